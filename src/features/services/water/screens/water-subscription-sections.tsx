/*
 * Draws the building blocks of the subscription screen: cards, chips, pills, delivery tiles and
 * action rows. Data comes in through props, mostly a ready view object, and taps go out through
 * callbacks, so the components hold no state of their own. Choices of text, colour and icon for a
 * delivery come from the view model's helpers, and the code here turns them into layout. The cards
 * share one style builder, which some callers spread and then partly override.
 */
import type { CSSProperties, ReactNode } from 'react';
import { translate, translatePlural } from '../../../../l10n';
import { adaptiveSize, textRegular13, textRegular16, textSemiBold16, withOpacity } from '../../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../../ui_kit/widgets';
import type { WaterDeliveryCard } from '../../../../entities/water';
import {
  bottlesFraction,
  WATER_CREAM,
  WATER_DARK,
  WATER_FILL,
  WATER_GREY,
  WATER_LIGHT,
  WATER_NAVY,
  waterDeliveryTileLines,
  waterDeliveryTileLook,
  type WaterDeliveryItem,
  type WaterSubscriptionView,
} from '../models/water-subscription-view';

/**
 * Gives a plain number. React adds px to numeric lengths such as `padding`, but inside a template
 * string the unit has to be written by hand.
 */
const s = adaptiveSize;
const WHITE = '#FFFFFF';
/**
 * `minHeight` is given unscaled and scaled here; 0 means no minimum at all. The content is a
 * vertically centred column, so a caller wanting another layout must put its overrides after the
 * spread.
 */
const card = (background: string, minHeight = 0): CSSProperties => ({
  background,
  borderRadius: s(12),
  padding: s(16),
  minHeight: minHeight === 0 ? undefined : s(minHeight),
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
});
/**
 * `flex: 'none'` keeps the spacer at its height when the flex column around it runs short of room.
 */
const gap = (n: number) => <div style={{ height: s(n), flex: 'none' }} />;

/** The share of a bar's width the 3-pixel gap after the fill takes. */
export const BOTTLES_BAR_GAP = 3;

/**
 * Bottles collected towards the first delivery: the track, a gap of the card's own colour after
 * the fill (only while the fill is neither empty nor full), then the fill.
 */
export function WaterBottlesProgressBar({
  collected,
  required,
  trackColor,
  gapColor,
}: {
  collected: number;
  required: number;
  trackColor: string;
  /**
   * Must match the background the bar stands on, since the gap is a painted strip and not a real
   * hole. The collecting card passes its own navy for this reason.
   */
  gapColor: string;
}) {
  const fraction = bottlesFraction(collected, required);
  // Every layer starts at the left edge and differs only in width and colour. `testId` travels
  // inside the style object for convenience and is taken out again in the map below, so it never
  // reaches the DOM as a style.
  const layer = (width: string, background: string, testId: string): CSSProperties & { testId: string } => ({
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width,
    background,
    borderRadius: 999,
    testId,
  });
  // The order is the stacking order: later absolute siblings paint over earlier ones. At a
  // fraction of 0.5 the gap strip is 50% plus the scaled 3 pixels wide, and the 50% fill then
  // covers all but that last sliver. At 0 only the track is drawn, and at 1 the fill covers it
  // whole, with no gap.
  const layers = [layer('100%', trackColor, 'track')];
  if (fraction > 0 && fraction < 1) layers.push(layer(`calc(${fraction * 100}% + ${s(BOTTLES_BAR_GAP)}px)`, gapColor, 'gap'));
  if (fraction > 0) layers.push(layer(`${fraction * 100}%`, WATER_FILL, 'fill'));
  return (
    <div data-testid="water-bottles-bar" data-fraction={fraction} style={{ position: 'relative', height: s(8), borderRadius: 999 }}>
      {layers.map(({ testId, ...style }) => (
        <div key={testId} data-testid={`water-bottles-${testId}`} style={style} />
      ))}
    </div>
  );
}

/**
 * Shown before the first delivery, while bottles are still being collected; the title, subtitle
 * and footer text are printed exactly as the card data gives them.
 */
export function WaterSubscriptionCollectingCard({ collecting }: { collecting: WaterDeliveryCard }) {
  return (
    <div data-testid="water-collecting-card" style={card(WATER_NAVY)}>
      <div style={textSemiBold16({ color: WHITE })}>{collecting.title}</div>
      {gap(4)}
      <div style={textRegular13({ color: WHITE })}>{collecting.subtitle}</div>
      {gap(16)}
      <WaterBottlesProgressBar
        collected={collecting.bottlesCollected}
        required={collecting.bottlesRequired}
        trackColor={withOpacity(WHITE, 0.16)}
        gapColor={WATER_NAVY}
      />
      {gap(16)}
      <div style={textRegular13({ color: withOpacity(WHITE, 0.48) })}>{collecting.text}</div>
    </div>
  );
}

/** The collecting card, the next delivery, or the paused or status notice. */
export function WaterNextDeliverySection({ view }: { view: WaterSubscriptionView }) {
  // Collecting is tested before the status, so it wins even when the subscription is active or
  // paused.
  if (view.isCollecting) return <WaterSubscriptionCollectingCard collecting={view.collecting} />;
  // An active subscription gets this card even without a delivery text, and then only the heading
  // and any deadline show. A paused one gets it only when a delivery is still named; otherwise it
  // falls through to the paused notice.
  if (view.status === 'active' || (view.status === 'paused' && view.deliveryText !== '')) {
    return (
      <div data-testid="water-next-delivery" style={card(WATER_NAVY, 124)}>
        <div style={textRegular13({ color: withOpacity(WHITE, 0.48) })}>{translate('WaterSubscriptionNextDelivery')}</div>
        {view.deliveryText !== '' && (
          <>
            {gap(4)}
            <div style={textSemiBold16({ color: WHITE })}>{view.deliveryText}</div>
          </>
        )}
        {view.changeDeadlineText !== '' && (
          <>
            {gap(16)}
            <div style={textRegular13({ color: withOpacity(WHITE, 0.48) })}>{view.changeDeadlineText}</div>
          </>
        )}
      </div>
    );
  }
  if (view.status === 'paused') {
    return (
      <div data-testid="water-paused" style={card(WATER_LIGHT, 92)}>
        <div style={textSemiBold16()}>{translate('WaterSubscriptionPausedTitle')}</div>
        {gap(4)}
        <div style={textRegular13({ color: WATER_GREY })}>{translate('WaterSubscriptionPausedText')}</div>
      </div>
    );
  }
  // Reached by every remaining status. The card holds only the status text, so the page leaves the
  // section out when that text is empty.
  return (
    <div data-testid="water-status-notice" style={card(WATER_LIGHT, 92)}>
      <div style={textSemiBold16()}>{view.statusText}</div>
    </div>
  );
}

/** A titled block; its hints stand in cream boxes above the content. */
export function WaterSubscriptionSection({ title, hints, children }: { title: string; hints: readonly string[]; children: ReactNode }) {
  // Hints are keyed by their own text, so the texts within one section need to be distinct. The
  // hint's line height is written with px because React passes a bare number there as a multiplier
  // of the font size.
  return (
    <section data-testid="water-section" data-title={title} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={textRegular13({ color: WATER_GREY })}>{title}</div>
      {gap(8)}
      {hints.map((hint) => (
        <div key={hint}>
          <div
            data-testid="water-section-hint"
            style={{ background: WATER_CREAM, borderRadius: s(12), padding: s(16), ...textRegular13(), lineHeight: `${s(16)}px` }}
          >
            {hint}
          </div>
          {gap(8)}
        </div>
      ))}
      {children}
    </section>
  );
}

export function WaterDeliveryAddressCard({ view }: { view: WaterSubscriptionView }) {
  return (
    <div data-testid="water-address-card" style={card(WATER_LIGHT, 76)}>
      <div style={textRegular16()}>{view.addressText}</div>
    </div>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its text; in the column that holds it, it would otherwise
 * stretch to the full width.
 */
export function WaterInfoChip({ text }: { text: string }) {
  return (
    <div
      data-testid="water-info-chip"
      style={{
        alignSelf: 'flex-start',
        background: WATER_LIGHT,
        borderRadius: 999,
        padding: `${s(12)}px ${s(16)}px`,
        ...textRegular13(),
      }}
    >
      {text}
    </div>
  );
}

/**
 * Each count goes to `translatePlural`, which picks the word form, so the number and its noun must
 * stay in one translation key. The chips are direct children of the root element, and the tests
 * read them that way.
 */
export function WaterTaraSummary({ view }: { view: WaterSubscriptionView }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
      <WaterInfoChip text={translatePlural('WaterSubscriptionBottlesReceived', view.taraReceivedTotal)} />
      <WaterInfoChip text={translatePlural('WaterSubscriptionEmptiesReturned', view.taraReturnedTotal)} />
    </div>
  );
}

/**
 * The circle is a fixed size and does not shrink, so long text beside it wraps instead of
 * squeezing the badge. The icon name is also exposed as a data attribute.
 */
export function WaterIconBadge({ asset, color }: { asset: string; color: string }) {
  return (
    <div
      data-testid="water-icon-badge"
      data-icon={asset}
      style={{
        width: s(44),
        height: s(44),
        borderRadius: '50%',
        background: WHITE,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitIcon asset={asset} color={color} size={s(16)} />
    </div>
  );
}

/** Russian in every language: the date after it is the back-end's own Russian text. */
const NEXT_BILL_DATE_PREFIX = 'Запланирован на ';

/**
 * The card style is a column, so the direction is overridden after the spread to put the badge
 * beside the text. With an empty date the whole second line goes, prefix included, so the prefix
 * never stands alone.
 */
export function WaterNextBillCard({ view }: { view: WaterSubscriptionView }) {
  return (
    <div data-testid="water-next-bill" style={{ ...card(WATER_LIGHT, 76), flexDirection: 'row', alignItems: 'center', gap: s(12) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textRegular16()}>{translate('WaterSubscriptionNextBill')}</div>
        {view.nextBillingDateText !== '' && (
          <>
            {gap(4)}
            <div style={textRegular13({ color: WATER_GREY })}>{`${NEXT_BILL_DATE_PREFIX}${view.nextBillingDateText}`}</div>
          </>
        )}
      </div>
      <WaterIconBadge asset="images/calendar_16.svg" color={WATER_GREY} />
    </div>
  );
}

/**
 * The label serves as both the visible text and the accessible name. The tap area repeats the
 * pill's radius so that its shape follows the rounded background.
 */
export function WaterLinkPill({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return (
    <TapArea onTap={onTap} semanticLabel={label} borderRadius={999} testId={testId}>
      <div
        style={{
          height: s(32),
          borderRadius: 999,
          background: WHITE,
          padding: `0 ${s(12)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: s(4),
        }}
      >
        <span style={textRegular13()}>{label}</span>
        <KitIcon asset="images/arrow_right.svg" color={WATER_GREY} size={s(16)} />
      </div>
    </TapArea>
  );
}

/** The height an unrendered tile is taken to have (about a tile with its pills). */
const TILE_INTRINSIC_HEIGHT = 128;

/** One delivery with its status colours and, when it has them, its invoice and claim pills. */
export function WaterDeliveryTile({ item, onInvoice, onClaim }: { item: WaterDeliveryItem; onInvoice: () => void; onClaim: () => void }) {
  const look = waterDeliveryTileLook(item);
  const d = item.delivery;
  // The line builder receives the look as well as the item, because each line carries its own
  // colour. The problem text is translated here and passed in.
  const lines = waterDeliveryTileLines(item, look, translate('WaterDeliveryProblemAppeal'));
  // `justifyContent` is overridden after the spread so that the content starts at the top when the
  // minimum height exceeds it. `auto` in the intrinsic size lets the browser use a tile's last
  // rendered height once it has one; the constant is only the first estimate. The pill row needs
  // `hasActions`, and each pill also has its own condition, so a tile with an invoice and an empty
  // `claimId` shows one pill.
  return (
    <div
      data-testid="water-delivery-tile"
      data-delivery-id={d.waterDeliveryId}
      data-icon={look.icon}
      data-accent={look.accent}
      style={{
        ...card(look.background, look.minHeight),
        justifyContent: 'flex-start',
        overflow: 'hidden',
        borderLeft: look.edge ? `${s(3)}px solid ${look.edge}` : undefined,
        // A long history: tiles out of view skip their layout and painting until scrolled near.
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${s(TILE_INTRINSIC_HEIGHT)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: s(12) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={textRegular16()}>{d.dateText}</div>
          {lines.map((line) => (
            <div key={line.key} data-line={line.key} style={{ ...textRegular13({ color: line.color }), marginTop: s(4) }}>
              {line.text}
            </div>
          ))}
        </div>
        <WaterIconBadge asset={look.icon} color={look.accent} />
      </div>
      {look.hasActions && (
        <div style={{ display: 'flex', gap: s(8), marginTop: s(16) }}>
          {d.hasInvoice && (
            <WaterLinkPill label={translate('WaterSubscriptionInvoice')} onTap={onInvoice} testId="water-delivery-invoice" />
          )}
          {d.claimId !== '' && (
            <WaterLinkPill label={translate('WaterSubscriptionDeliveryClaim')} onTap={onClaim} testId="water-delivery-claim" />
          )}
        </div>
      )}
    </div>
  );
}

/** One management action; a refused one shows the lock, and a missing callback makes it inert. */
export function WaterActionRow({
  label,
  icon,
  enabled,
  onTap,
  testId,
}: {
  label: string;
  icon: string;
  enabled: boolean;
  /**
   * Kept apart from `enabled`: undefined stops the tap but leaves the look alone, which is how a
   * row waits out a running request.
   */
  onTap: (() => void) | undefined;
  testId?: string;
}) {
  // The row's look depends on `enabled` alone: false greys the icon and label, swaps the icon for
  // the lock and drops the arrow.
  const color = enabled ? WATER_DARK : WATER_GREY;
  // The tap area is always given a function, and the optional call does nothing when there is no
  // callback. `data-inert` exposes that state, which the colours do not show.
  return (
    <TapArea onTap={() => onTap?.()} semanticLabel={label} borderRadius={s(12)} testId={testId}>
      <div
        data-enabled={enabled}
        data-inert={onTap === undefined}
        style={{
          height: s(56),
          background: WATER_LIGHT,
          borderRadius: s(12),
          padding: `0 ${s(16)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: s(16),
        }}
      >
        <KitIcon asset={enabled ? icon : 'images/lock24.svg'} color={color} size={s(24)} />
        <span style={{ ...textRegular16({ color }), flex: 1, minWidth: 0 }}>{label}</span>
        {enabled && <KitIcon asset="images/arrow_right.svg" color="#CDD4D2" size={s(24)} />}
      </div>
    </TapArea>
  );
}
