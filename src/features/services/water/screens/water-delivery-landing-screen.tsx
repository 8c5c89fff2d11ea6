/*
 * Shows the water delivery offer and leads from it to the tariffs. The answer handed in as a prop
 * goes into a cubit, which turns it into a view of plain texts while it is being constructed; the
 * screen draws that view and passes it on to the dark card. The starting price and the tariffs
 * skip the view and are read straight from the answer. The card measures its title and price after
 * layout and picks one of two fixed heights. Its button pushes the tariffs screen with the same
 * resident and premises ids.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Cubit } from '../../../../core/cubit/cubit';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { formatRoubles } from '../../../../core/money/money';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorGrey,
  colorWhite,
  semiBold11TextStyle,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
  withOpacity,
} from '../../../../ui_kit/styles';
import { KitIcon, RoundBackButton } from '../../../../ui_kit/widgets';
import type { WaterScreenInfo } from '../../../../entities/water';
import { WATER_FILL, WATER_NAVY, WATER_RED } from '../models/water-subscription-view';
import { WaterTariffsScreen } from './water-tariffs-screen';
import { textWidth } from '../../../../ui_kit/hooks';

/**
 * The texts of the landing, ready to draw. Amounts are not part of it: the card receives the
 * starting price separately as a number and formats it itself.
 */
export interface WaterLandingView {
  readonly title: string;
  readonly description: string;
  /**
   * Order matters: a marker's position decides its chip width through markerChipWidth, so moving a
   * text also changes the room it gets.
   */
  readonly markers: readonly string[];
  readonly subscriptionTitle: string;
  readonly subscriptionSubtitle: string;
  readonly features: readonly string[];
  readonly buttonLabel: string;
}

/**
 * The screen draws the view without looking at the loading flag, so the view has to be complete in
 * both states.
 */
export interface WaterLandingState {
  readonly loading: boolean;
  readonly view: WaterLandingView;
}

/**
 * Stands in until the real texts are emitted. Empty strings and lists let the markup map and print
 * without null checks.
 */
const EMPTY_VIEW: WaterLandingView = {
  title: '',
  description: '',
  markers: [],
  subscriptionTitle: '',
  subscriptionSubtitle: '',
  features: [],
  buttonLabel: '',
};

/**
 * Takes the texts over one by one and adds the button label, which is fixed here and does not come
 * from the answer.
 */
export const buildWaterLandingView = (info: WaterScreenInfo): WaterLandingView => ({
  title: info.title,
  description: info.description,
  markers: info.markers,
  subscriptionTitle: info.subscriptionTitle,
  subscriptionSubtitle: info.subscriptionSubtitle,
  features: info.features,
  buttonLabel: 'Выбрать тариф',
});

/** The offer comes with the answer the entry fetched: the landing fills itself at creation. */
export class WaterLandingCubit extends Cubit<WaterLandingState> {
  /**
   * No request is made here, so the filled view is emitted before the constructor returns. The
   * answer is read just this once: changing the object later does not rebuild the view.
   */
  constructor(info: WaterScreenInfo) {
    super({ loading: true, view: EMPTY_VIEW });
    if (this.state.loading) this.emit({ loading: false, view: buildWaterLandingView(info) });
  }
}

/** The width of marker i: the first three have their own, later ones the first's. */
export const markerChipWidth = (i: number) => [148, 113, 132][i] ?? 148;

/** A card taller by 24 when the title and the price do not fit one line. */
export const WATER_CARD_HEIGHT = 276;
/**
 * Both heights are fixed and the card clips its overflow, so a larger padding, font or button
 * inside has to be matched by both numbers.
 */
export const WATER_CARD_HEIGHT_TWO_LINES = 300;
/**
 * An alpha of 122 out of 255, about 0.48, shared by the price period and the subtitle.
 */
const PERIOD_OPACITY = 122 / 255;
const DIVIDER_OPACITY = 41 / 255;
const s = adaptiveSize;

/** The dark card: the badge, title and starting price, the features and "Выбрать тариф". */
export function WaterSubscriptionCard({ view, minAmount, onChoose }: { view: WaterLandingView; minAmount: number; onChoose: () => void }) {
  // The three elements that are measured: the card gives the available width, the two spans give
  // the needed one.
  const card = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLSpanElement>(null);
  const price = useRef<HTMLSpanElement>(null);
  // Starts with the low card. The layout effect corrects it before the browser paints, so the
  // change of height is not seen as a jump.
  const [twoLines, setTwoLines] = useState(false);
  // Measured in real layout: both pieces unconstrained against the card's width less its insets.
  useLayoutEffect(() => {
    // The effect runs again when the title or the amount changes, because a new text alters the
    // needed width without resizing the card, which the observer would not notice.
    const measure = () => {
      if (!card.current || !title.current || !price.current) return;
      const maxWidth = card.current.getBoundingClientRect().width;
      const needed = textWidth(title.current) + textWidth(price.current);
      // The 32 is the inner layer's padding of 16 on both sides. With a scale of 1 and a card 343
      // wide the limit is 311: a title of 200 and a price of 115 need 315 and take two lines,
      // while a title of 190 needs 305 and stays on one. An exact fit counts as one line.
      setTwoLines(needed > maxWidth - s(32));
    };
    // Measured once before the observer is considered, so an environment without ResizeObserver
    // still gets a correct first height.
    measure();
    if (typeof ResizeObserver === 'undefined' || !card.current) return;
    const observer = new ResizeObserver(measure);
    // Changing the height makes the observer fire once more, but the width is the same, so the
    // flag keeps its value and the loop ends there.
    observer.observe(card.current);
    return () => observer.disconnect();
  }, [view.subscriptionTitle, minAmount]);
  // The height must be set explicitly: the content lies in an absolutely positioned layer and
  // gives the card no height of its own. The price wraps under the title by flex wrap, and the
  // extra 24 makes room for that second line.
  const height = s(twoLines ? WATER_CARD_HEIGHT_TWO_LINES : WATER_CARD_HEIGHT);
  return (
    <div
      ref={card}
      data-testid="water-subscription-card"
      data-two-lines={twoLines}
      style={{
        position: 'relative',
        height,
        overflow: 'hidden',
        borderRadius: adaptiveRadius(12),
        background: WATER_NAVY,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, padding: s(16), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <WaterSubscriptionBadge />
        <div
          style={{
            marginTop: s(16),
            alignSelf: 'stretch',
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <span ref={title} style={{ ...textSemiBold16({ color: colorWhite }), whiteSpace: 'nowrap' }}>
            {view.subscriptionTitle}
          </span>
          <span ref={price} data-testid="water-card-price" style={{ whiteSpace: 'nowrap' }}>
            <span style={textSemiBold16({ color: colorWhite })}>
              {translate('WaterDeliveryScheduleFrom')}
              {formatRoubles(minAmount)}
            </span>
            <span style={textRegular13({ color: withOpacity(colorWhite, PERIOD_OPACITY) })}>
              {translate('WaterDeliverySchedulePeriod')}
            </span>
          </span>
        </div>
        <div style={{ ...textRegular13({ color: withOpacity(colorWhite, PERIOD_OPACITY) }), marginTop: s(4) }}>
          {view.subscriptionSubtitle}
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            height: s(1),
            background: withOpacity(colorWhite, DIVIDER_OPACITY),
            margin: `${s(16)}px 0 ${s(15)}px`,
          }}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
          {view.features.map((f, i) => (
            <div key={`${i}-${f}`} data-testid="water-feature" style={{ display: 'flex', alignItems: 'flex-start', gap: s(8) }}>
              <KitIcon asset="images/check.svg" color={WATER_FILL} size={s(16)} />
              <span style={textRegular13({ color: colorWhite })}>{f}</span>
            </div>
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ alignSelf: 'stretch' }}>
          <PrimaryButton label={view.buttonLabel} onPressed={onChoose} testId="water-choose-tariff" />
        </div>
      </div>
    </div>
  );
}

/**
 * Sized by its content in width and fixed in height; its text is constant and does not depend on
 * the view.
 */
function WaterSubscriptionBadge() {
  return (
    <div
      style={{
        height: s(24),
        padding: `0 ${s(8)}px`,
        borderRadius: 999,
        background: WATER_RED,
        display: 'inline-flex',
        alignItems: 'center',
        gap: s(4),
      }}
    >
      <KitIcon asset="images/flash.svg" color={colorWhite} size={s(16)} />
      <span style={semiBold11TextStyle({ color: colorWhite })}>Подписка</span>
    </div>
  );
}

/** The offer for a resident without a subscription: its picture, markers and the subscription card. */
export function WaterDeliveryLandingScreen({
  info,
  residentId,
  premisesId,
}: {
  info: WaterScreenInfo;
  residentId: string;
  premisesId: string;
}) {
  const presenters = usePresenters();
  // The cubit gets the answer through this factory, while the starting price and the tariffs below
  // are read from the prop on each render.
  const [, state] = useCubit<WaterLandingState, WaterLandingCubit>(() => new WaterLandingCubit(info));
  // The markers are drawn in a strip 72 high, which holds two rows of 32 with a gap of 8 (32 + 8 +
  // 32 = 72). Chips that wrap to a third row are clipped, so a long list does not push the card
  // down.
  const { view } = state;
  return (
    <div
      data-testid="water-delivery-landing"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorWhite }}
    >
      <div style={{ height: s(64), flex: 'none', display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ width: s(64), display: 'flex', justifyContent: 'center' }}>
          <RoundBackButton onTap={presenters.popRoute} testId="water-landing-back" />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${s(16)}px ${s(24)}px`, textAlign: 'center' }}>
        <img
          src={`${import.meta.env.BASE_URL}images/water_delivery_landing.png`}
          alt=""
          width={s(96)}
          height={s(96)}
          style={{ objectFit: 'contain', display: 'block', margin: '0 auto' }}
        />
        <h1 style={{ ...textSemiBold24(), margin: `${s(24)}px 0 0` }}>{view.title}</h1>
        <div style={{ ...textRegular16({ color: colorGrey }), marginTop: s(8) }}>{view.description}</div>
        <div
          data-testid="water-markers"
          style={{
            height: s(72),
            marginTop: s(24),
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignContent: 'flex-start',
            gap: s(8),
            overflow: 'hidden',
          }}
        >
          {view.markers.map((m, i) => (
            <div
              key={`${i}-${m}`}
              data-testid="water-marker"
              style={{
                width: s(markerChipWidth(i)),
                height: s(32),
                borderRadius: 999,
                background: '#F7F8FC',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: `0 ${s(8)}px`,
                boxSizing: 'border-box',
                ...textRegular13({ color: WATER_NAVY }),
              }}
            >
              {/* A text longer than its fixed chip ends in an ellipsis; centred overflow would cut its start too. */}
              <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{m}</span>
            </div>
          ))}
        </div>
        <div style={{ marginTop: s(24), textAlign: 'left' }}>
          <WaterSubscriptionCard
            view={view}
            minAmount={info.minAmount}
            onChoose={() =>
              void presenters.pushScreen(<WaterTariffsScreen tariffs={info.tariffs} residentId={residentId} premisesId={premisesId} />)
            }
          />
        </div>
      </div>
    </div>
  );
}
