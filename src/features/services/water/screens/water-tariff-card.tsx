/*
 * Draws tariff cards and the two bottom sheets in which a resident picks one. Both sheets share a
 * body that keeps the picked index in local state and reports it only when the done button is
 * pressed. The sheets differ in what they close with, the tariff itself or its index, and in
 * whether the list scrolls. Closing from the header pops the sheet without reporting a choice.
 */
import { useState } from 'react';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular13, textRegular16, withOpacity } from '../../../../ui_kit/styles';
import { KitIcon, SheetHeader, TapArea } from '../../../../ui_kit/widgets';
import type { WaterTariff, WaterTariffLabel } from '../../../../entities/water';

const SELECTED_BACKGROUND = '#2D3666';
const BACKGROUND = '#F7FAF9';
const DARK = '#212926';
const LABEL_STAR = '#FA7A6E';
/** The period piece of a selected card: white at alpha 122 of 255. */
const SELECTED_PERIOD_OPACITY = 122 / 255;
/**
 * Only the background fades on selection; the text colours switch at once.
 */
const BACKGROUND_ANIMATION_MS = 180;

/**
 * Matches a slash and a month word at the very end, in Russian or English, in any letter case and
 * with an optional full stop. There is no `g` flag, so `exec` keeps no position between calls and
 * the shared constant gives the same answer each time.
 */
const MONTHLY_SUFFIX = /\s*\/\s*(?:мес(?:яц)?|mo(?:nth)?)\.?$/i;

/** A monthly price as its amount and the translated period; any other text whole, without a period. */
export function splitTariffPrice(price: string): { amount: string; period: string | undefined } {
  // For "350 ₽ / мес." the match starts at the space before the slash, so the amount is "350 ₽"
  // and the period comes from the translation, not from the original text. "350 ₽" alone or "350 ₽
  // / год" does not match and is returned unchanged.
  const match = MONTHLY_SUFFIX.exec(price);
  if (!match) return { amount: price, period: undefined };
  return { amount: price.slice(0, match.index).trimEnd(), period: translate('WaterDeliverySchedulePeriod') };
}

/**
 * The star keeps one colour, while the text takes the colour of the card so that it stays readable
 * on the dark selected background.
 */
export function WaterTariffLabelChip({ text, color }: { text: string; color: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: adaptiveSize(8) }}>
      <KitIcon asset="images/blue_round_star.svg" color={LABEL_STAR} size={adaptiveSize(16)} />
      <span style={textRegular13({ color })}>{text}</span>
    </span>
  );
}

/** One selectable tariff: the title, the price with its period, and the labels. */
export function WaterTariffCard({
  title,
  price,
  selected,
  onTap,
  labels,
}: {
  title: string;
  price: string;
  selected: boolean;
  onTap: () => void;
  labels: readonly WaterTariffLabel[];
}) {
  // One colour serves the title, the amount and the labels; the period is styled separately so
  // that it looks weaker than the amount.
  const text = selected ? colorWhite : DARK;
  const { amount, period } = splitTariffPrice(price);
  return (
    <TapArea onTap={onTap} semanticLabel={title} borderRadius={adaptiveRadius(12)} testId="water-tariff-card">
      <div
        data-selected={selected}
        style={{
          minHeight: adaptiveSize(56),
          boxSizing: 'border-box',
          padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
          borderRadius: adaptiveRadius(12),
          background: selected ? SELECTED_BACKGROUND : BACKGROUND,
          transition: `background-color ${BACKGROUND_ANIMATION_MS}ms`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', gap: adaptiveSize(8) }}>
          <span style={{ ...textRegular16({ color: text }), flex: 1, minWidth: 0 }}>{title}</span>
          <span data-testid="water-tariff-price">
            <span style={textRegular16({ color: text })}>{amount}</span>
            {period !== undefined && (
              <span style={textRegular13({ color: selected ? withOpacity(colorWhite, SELECTED_PERIOD_OPACITY) : colorGrey })}>
                {period}
              </span>
            )}
          </span>
        </div>
        {labels.length > 0 && (
          <div
            style={{ display: 'flex', flexWrap: 'wrap', columnGap: adaptiveSize(8), rowGap: adaptiveSize(6), marginTop: adaptiveSize(16) }}
          >
            {labels.map((label, i) => (
              <WaterTariffLabelChip key={`${i}-${label.text}`} text={label.text} color={text} />
            ))}
          </div>
        )}
      </div>
    </TapArea>
  );
}

/**
 * The per-bottle price is taken from the first tariff in the list, not from the selected one, so
 * it does not change as cards are tapped. The length check keeps an empty list from reading a
 * missing element.
 */
const sheetTitle = (tariffs: readonly WaterTariff[]) => (tariffs.length === 0 ? 'Тарифы' : `Тарифы · ${tariffs[0].pricePerBottleText}`);

/** The selected index a tariff sheet starts from: the current tariff's, else the first. */
export const initialTariffIndex = (tariffs: readonly WaterTariff[], currentTariffId: string) =>
  Math.max(
    0,
    tariffs.findIndex((t) => t.waterTariffId === currentTariffId),
  );

function TariffSheetBody({
  tariffs,
  initialIndex,
  scrolling,
  onDone,
  testId,
}: {
  tariffs: readonly WaterTariff[];
  initialIndex: number;
  /**
   * When true, the card list takes the height left between the header and the button and scrolls
   * inside it, so the button stays in view. When false, the list keeps its natural height.
   */
  scrolling: boolean;
  onDone: (index: number) => void;
  testId: string;
}) {
  const { popRoute } = usePresenters();
  // The prop only seeds the state: a later change of `initialIndex` does not move the selection
  // while the sheet is open.
  const [index, setIndex] = useState(initialIndex);
  // A tariff with an empty id falls back to its position as the key, so several such tariffs do
  // not share one. Tapping a card only moves the selection; nothing leaves the sheet before the
  // button is pressed.
  return (
    <div data-testid={testId} style={{ background: colorWhite, display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0 }}>
      <SheetHeader title={sheetTitle(tariffs)} onClose={popRoute} wrapTitle />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: adaptiveSize(8),
          padding: `0 ${adaptiveSize(16)}px`,
          overflowY: scrolling ? 'auto' : undefined,
          flex: scrolling ? '1 1 auto' : undefined,
          minHeight: 0,
        }}
      >
        {tariffs.map((t, i) => (
          <WaterTariffCard
            key={t.waterTariffId || i}
            title={t.title}
            price={t.amountText}
            selected={i === index}
            labels={t.labels}
            onTap={() => setIndex(i)}
          />
        ))}
      </div>
      <div
        style={{ padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))` }}
      >
        <PrimaryButton label="Готово" onPressed={() => onDone(index)} testId="water-tariff-sheet-done" />
      </div>
    </div>
  );
}

/** The tariff change of a subscription: closes with the chosen tariff, or nothing. */
export function WaterTariffSheet({ tariffs, currentTariffId }: { tariffs: readonly WaterTariff[]; currentTariffId: string }) {
  const { closeWith } = usePresenters();
  // Worked out once, on opening. If the current tariff is third in the list, the index is 2; if
  // its id is not found, `findIndex` gives -1 and `Math.max` turns that into 0, the first card.
  const [initial] = useState(() => initialTariffIndex(tariffs, currentTariffId));
  // Pressing done without tapping a card returns the preselected tariff, so the result can be the
  // one already in use.
  return (
    <TariffSheetBody tariffs={tariffs} initialIndex={initial} scrolling onDone={(i) => closeWith(tariffs[i])} testId="water-tariff-sheet" />
  );
}

/** The tariff change before subscribing: closes with the chosen index, or nothing. */
export function WaterTariffIndexSheet({ tariffs, currentIndex }: { tariffs: readonly WaterTariff[]; currentIndex: number }) {
  // The result may be 0 for the first tariff, so a caller has to compare it with undefined and not
  // test it for truth. `currentIndex` is used as given, with no clamping to the list.
  const { closeWith } = usePresenters();
  return (
    <TariffSheetBody
      tariffs={tariffs}
      initialIndex={currentIndex}
      scrolling={false}
      onDone={(i) => closeWith(i)}
      testId="water-tariff-index-sheet"
    />
  );
}
