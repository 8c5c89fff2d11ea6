/*
 * Draws the home screen's water card from one data block and reports taps through callbacks. Small
 * pure helpers work out the delivery line and whether delivery is today; the card combines them
 * with the status to choose its parts. Collecting orders and the delivery panel exclude each
 * other, while the unpaid bill is decided separately and can stand under either. The card keeps no
 * state, so what it shows follows from the block and the device's current date.
 */
import { translate } from '../../../../l10n';
import { adaptiveRadius, adaptiveSize, colorWhite, textRegular13, textRegular16, textSemiBold16 } from '../../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../../ui_kit/widgets';
import type { WaterDeliveryCard } from '../../../../entities/water';
import {
  WATER_FILL,
  WATER_GREEN,
  WATER_GREY,
  WATER_LIGHT,
  WATER_NAVY,
  WATER_RED,
  WATER_ROSE,
  WATER_YELLOW,
} from '../models/water-subscription-view';
import { WaterBottlesProgressBar } from './water-subscription-sections';

/** What the home's water card reads of the general screen's water subscription block. */
export interface HomeWaterSubscriptionCardBlock {
  /**
   * Also read out first in the header's accessibility label.
   */
  readonly title: string;
  /**
   * Compared only with "active"; any other value gives the yellow dot and switches the collecting
   * view off.
   */
  readonly status: string;
  /**
   * When empty, the status row is hidden, except while collecting, where a translated text takes
   * its place.
   */
  readonly statusText: string;
  /**
   * When empty, its line is left out of the header.
   */
  readonly subtitle: string;
  /** ISO 8601. */
  readonly deliveryDate: string;
  /**
   * Needed for the fallback line: without it the time text is not used there.
   */
  readonly deliveryDateText: string;
  /**
   * Follows the date after a comma in the fallback line, and stands alone under the heading when
   * the delivery is today.
   */
  readonly deliveryTimeText: string;
  /**
   * Wins over the separate date and time texts when it is not empty.
   */
  readonly deliveryDatetimeText: string;
  /**
   * Has an effect only together with the "active" status.
   */
  readonly isCollecting: boolean;
  /**
   * Required by the type but read only while the card shows the collecting state.
   */
  readonly collecting: WaterDeliveryCard;
  /**
   * Not enough for the button by itself: a waterDeliveryId of at least 1 is needed too.
   */
  readonly needsDeliveryConfirmation: boolean;
  /**
   * Values below 1, such as 0, mean there is no delivery to confirm.
   */
  readonly waterDeliveryId: number;
  /**
   * Only its presence matters: undefined and null hide the bill row, and any other value, even an
   * empty object, shows it.
   */
  readonly unpaidBill: unknown;
}

/**
 * The callbacks get no arguments, so the owner takes the delivery id or the bill from the block it
 * passed in.
 */
export interface HomeWaterSubscriptionCardProps {
  block: HomeWaterSubscriptionCardBlock;
  onOpenSubscription: () => void;
  onOpenBill: () => void;
  onConfirmDelivery: () => void;
}

/** The combined date and time, else the date with its time, else nothing. */
export function homeDeliveryLine(
  block: Pick<HomeWaterSubscriptionCardBlock, 'deliveryDatetimeText' | 'deliveryDateText' | 'deliveryTimeText'>,
): string {
  // The ready-made text is returned untouched: "30 декабря, 9:00" is kept even if the separate
  // texts say "31 декабря" and "с 10:00".
  if (block.deliveryDatetimeText !== '') return block.deliveryDatetimeText;
  // A time without its date would be misleading as a next delivery, so it gives an empty line.
  if (block.deliveryDateText === '') return '';
  // "31 декабря" with "с 10:00" becomes "31 декабря, с 10:00"; without a time the date stands
  // alone, with no trailing comma.
  return block.deliveryTimeText === '' ? block.deliveryDateText : `${block.deliveryDateText}, ${block.deliveryTimeText}`;
}

/** Whether the delivery moment falls on the device's local today; an unreadable one does not. */
export function isDeliveryToday(deliveryDate: string, now: Date = new Date()): boolean {
  if (deliveryDate === '') return false;
  // A text with an offset is a fixed instant that the getters below turn into device time: 23:30
  // at +03:00 on the 27th is already 01:30 on the 28th on a device at UTC+5.
  const moment = new Date(deliveryDate);
  // An unreadable text does not throw in the Date constructor; it yields an invalid date whose
  // time is NaN.
  if (Number.isNaN(moment.getTime())) return false;
  // All three parts are compared, because the day number alone would also match the same day of
  // another month or year.
  return moment.getFullYear() === now.getFullYear() && moment.getMonth() === now.getMonth() && moment.getDate() === now.getDate();
}

const s = adaptiveSize;
const WHITE = colorWhite;
/**
 * The stretch overrides the section's flex-start alignment, so the panels fill the card's width.
 * The const assertion keeps "stretch" a literal type that the style property accepts.
 */
const lightCard = () => ({ background: WATER_LIGHT, borderRadius: s(12), padding: s(16), alignSelf: 'stretch' }) as const;

/**
 * A solid core inside a wider halo of the same colour at 20% opacity, drawn in a 16-unit box that
 * scales with the size. It is hidden from screen readers because the status is also given as text.
 */
function WaterStatusDot({ color }: { color: string }) {
  return (
    <svg width={s(16)} height={s(16)} viewBox="0 0 16 16" aria-hidden="true" data-testid="water-status-dot" data-color={color}>
      <circle cx="8" cy="8" r="7" fill={color} fillOpacity={0.2} />
      <circle cx="8" cy="8" r="4" fill={color} />
    </svg>
  );
}

/** The home's water card: the subscription's status, its collecting or next delivery, a receipt to confirm and an unpaid bill. */
export function HomeWaterSubscriptionCard({ block, onOpenSubscription, onOpenBill, onConfirmDelivery }: HomeWaterSubscriptionCardProps) {
  const isActive = block.status === 'active';
  // A paused subscription never counts as collecting, even with the flag set; it falls through to
  // the delivery panel instead.
  const isCollecting = isActive && block.isCollecting;
  // Collecting is tested first because it implies active, and would otherwise come out green.
  const statusColor = isCollecting ? WATER_NAVY : !isActive ? WATER_YELLOW : WATER_GREEN;
  const line = homeDeliveryLine(block);
  // Worked out at each render. When true, the panel shows the "today" heading with the time text
  // only and ignores the line above.
  const today = isDeliveryToday(block.deliveryDate);
  // Also opens the delivery panel by itself when there is neither a line nor a delivery today.
  // While collecting, the button is not drawn whatever this says.
  const needsConfirmation = block.needsDeliveryConfirmation && block.waterDeliveryId >= 1;
  // The fallback text is for collecting only; outside it an empty status hides the whole row.
  const statusText = isCollecting && block.statusText === '' ? translate('WaterHomeAwaitingOrders') : block.statusText;
  return (
    <section
      data-testid="home-water-card"
      style={{
        marginTop: s(8),
        background: WHITE,
        borderRadius: adaptiveRadius(24),
        padding: s(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <TapArea
          onTap={onOpenSubscription}
          semanticLabel={`${block.title}. ${block.subtitle}. ${block.statusText}`}
          testId="home-water-header"
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: s(16) }}>
            <img
              src={`${import.meta.env.BASE_URL}images/water_delivery_landing.png`}
              alt=""
              width={s(44)}
              height={s(44)}
              style={{ objectFit: 'contain', flex: 'none' }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={textRegular16()}>{block.title}</div>
              {block.subtitle !== '' && <div style={{ ...textRegular13({ color: WATER_GREY }), marginTop: s(4) }}>{block.subtitle}</div>}
              {(block.statusText !== '' || isCollecting) && (
                <div data-testid="home-water-status" style={{ display: 'flex', alignItems: 'center', gap: s(4), marginTop: s(4) }}>
                  {isCollecting ? (
                    <KitIcon asset="images/clock.svg" color={WATER_NAVY} size={s(16)} />
                  ) : (
                    <WaterStatusDot color={statusColor} />
                  )}
                  <span style={textRegular13({ color: statusColor })}>{statusText}</span>
                </div>
              )}
            </div>
            <KitIcon asset="images/arrow_right.svg" color={WATER_GREY} size={s(24)} />
          </div>
        </TapArea>
      </div>
      {isCollecting ? (
        <div data-testid="home-water-collecting" style={{ ...lightCard(), marginTop: s(16) }}>
          <div style={textSemiBold16()}>{block.collecting.title}</div>
          <div style={{ ...textRegular13({ color: WATER_GREY }), marginTop: s(4), marginBottom: s(16) }}>{block.collecting.subtitle}</div>
          <WaterBottlesProgressBar
            collected={block.collecting.bottlesCollected}
            required={block.collecting.bottlesRequired}
            trackColor="#E6EBE9"
            gapColor={WHITE}
          />
        </div>
      ) : (
        (line !== '' || today || needsConfirmation) && (
          <div data-testid="home-water-delivery" style={{ ...lightCard(), marginTop: s(12) }}>
            {today ? (
              <>
                <div style={textRegular16()}>{translate('WaterHomeDeliveryToday')}</div>
                {block.deliveryTimeText !== '' && (
                  <div style={{ ...textRegular13({ color: WATER_GREY }), marginTop: s(4) }}>{block.deliveryTimeText}</div>
                )}
              </>
            ) : (
              line !== '' && (
                <>
                  <div style={textRegular13({ color: WATER_GREY })}>{translate('WaterSubscriptionNextDelivery')}</div>
                  <div style={{ ...textRegular16(), marginTop: s(4) }}>{line}</div>
                </>
              )
            )}
            {needsConfirmation && (
              <div style={{ marginTop: today || line !== '' ? s(16) : 0, display: 'flex' }}>
                <TapArea
                  onTap={onConfirmDelivery}
                  semanticLabel={translate('WaterHomeConfirmReceipt')}
                  borderRadius={999}
                  testId="home-water-confirm"
                >
                  <div
                    style={{
                      height: s(32),
                      borderRadius: 999,
                      background: WATER_FILL,
                      padding: `0 ${s(12)}px`,
                      display: 'flex',
                      alignItems: 'center',
                      gap: s(4),
                    }}
                  >
                    <span style={textRegular13({ color: WHITE })}>{translate('WaterHomeConfirmReceipt')}</span>
                    <KitIcon asset="images/arrow_right.svg" color={WHITE} size={s(16)} />
                  </div>
                </TapArea>
              </div>
            )}
          </div>
        )
      )}
      {block.unpaidBill !== undefined && block.unpaidBill !== null && (
        <div style={{ alignSelf: 'stretch', marginTop: s(8) }}>
          <TapArea onTap={onOpenBill} semanticLabel={translate('WaterHomeUnpaidBill')} borderRadius={s(12)} testId="home-water-bill">
            <div style={{ background: WATER_ROSE, borderRadius: s(12), padding: s(16), display: 'flex', alignItems: 'center', gap: s(8) }}>
              <span style={{ ...textRegular16({ color: WATER_RED }), flex: 1 }}>{translate('WaterHomeUnpaidBill')}</span>
              <KitIcon asset="images/arrow_right.svg" color={WATER_RED} size={s(24)} />
            </div>
          </TapArea>
        </div>
      )}
    </section>
  );
}
