/*
 * Draws two explainer sheets, one on how household debt forms and one on late-payment fees. Each
 * passes its heading and body as children to a shared panel, which adds the picture and the
 * closing button. That button ends the sheet with true, which the opener receives as its result.
 * Texts and sizes are worked out during rendering, so nothing is fixed when the module loads.
 */
import type { ReactNode } from 'react';
import { translate } from '../../l10n';
import { PrimaryButton } from '../../ui_kit';
import { usePresenters } from '../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorSurface, colorWhite, textRegular16, textSemiBold24 } from '../../ui_kit/styles';
import { KitIcon, SheetGrabber } from '../../ui_kit/widgets';

/**
 * Each pair is a translation key and the picture with the step's number. The order here is the
 * order on screen, so a moved entry needs its picture changed too. The translation key also serves
 * as the React key and must stay unique.
 */
const DEBT_STEPS = [
  ['HomeDebtInfo1', 'images/debt_num_1.svg'],
  ['HomeDebtInfo2', 'images/debt_num_2.svg'],
  ['HomeDebtInfo3', 'images/debt_num_3.svg'],
] as const;

/** The white panel both explainers share: grabber, picture, their content and "Ясно" (true). */
function DebtExplainer({ testId, children }: { testId: string; children: ReactNode }) {
  // The opener gets true from the button, but undefined when the sheet is dismissed by its
  // barrier.
  const presenters = usePresenters();
  return (
    <div
      data-testid={testId}
      style={{ background: colorWhite, borderRadius: adaptiveRadius(24), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <SheetGrabber />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: adaptiveSize(24) }}>
        <KitIcon asset="images/debt_large.svg" size={adaptiveSize(96)} />
      </div>
      {children}
      <div style={{ margin: adaptiveSize(16) }}>
        <PrimaryButton label={translate('ActionClear')} onPressed={presenters.popSheetWithTrue} testId={`${testId}-ok`} />
      </div>
    </div>
  );
}

/**
 * A function, so that the text style is computed at each render and not once at import. The
 * pre-line setting turns a newline stored in the translation into a visible line break.
 */
const title = () => ({ ...textSemiBold24(), textAlign: 'center', whiteSpace: 'pre-line' }) as const;

/** How a house's debt arises, in three numbered steps. */
export function HouseholdDebtDialog() {
  // List markers are off because the pictures carry the numbers. The hidden overflow clips the
  // rows' square backgrounds to the list's rounded corners.
  return (
    <DebtExplainer testId="household-debt-dialog">
      <h2 style={{ ...title(), margin: `${adaptiveSize(24)}px ${adaptiveSize(16)}px 0` }}>{translate('HomeDebtInfoTitle')}</h2>
      <ol
        style={{
          listStyle: 'none',
          padding: 0,
          margin: `${adaptiveSize(24)}px ${adaptiveSize(16)}px ${adaptiveSize(8)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: adaptiveSize(4),
          borderRadius: adaptiveRadius(8),
          overflow: 'hidden',
        }}
      >
        {DEBT_STEPS.map(([key, picture]) => (
          <li key={key} style={{ background: colorSurface, display: 'flex', alignItems: 'center', paddingLeft: adaptiveSize(16) }}>
            <span style={{ ...textRegular16(), flex: 1 }}>{translate(key)}</span>
            <KitIcon asset={picture} size={adaptiveSize(48)} />
          </li>
        ))}
      </ol>
    </DebtExplainer>
  );
}

/** Why late-payment fees are charged. */
export function LateFeesDialog() {
  // The paragraph sets centring and pre-line itself, since it does not build on the title style.
  return (
    <DebtExplainer testId="late-fees-dialog">
      <h2 style={{ ...title(), margin: `${adaptiveSize(24)}px ${adaptiveSize(16)}px ${adaptiveSize(8)}px` }}>
        {translate('HomeDebtPenyTitle')}
      </h2>
      <p
        style={{
          ...textRegular16({ color: colorGrey }),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          margin: `0 ${adaptiveSize(16)}px ${adaptiveSize(8)}px`,
        }}
      >
        {translate('HomeDebtPenyDescr')}
      </p>
    </DebtExplainer>
  );
}
