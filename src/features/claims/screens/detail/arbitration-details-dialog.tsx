/*
 * Shows a title and a longer text in the claims' shared sheet frame, with one button that closes
 * it. Both texts are passed in ready to display, and only the button's label is translated here.
 * Line breaks in the subtitle are kept.
 */
import { translate } from '../../../../l10n';
import { AppButton } from '../../../../ui_kit/buttons';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { ClaimSheetFrame } from '../claim-sheet-frame';

/** The arbitration's details, as the claim detail's card gives them. */
export function ArbitrationDetailsDialog({ title, subtitle }: { title: string; subtitle: string }) {
  // Used as the button's handler, so closing only removes the sheet and reports no choice.
  const { popRoute } = usePresenters();
  return (
    <ClaimSheetFrame testId="arbitration-details-dialog">
      <div style={{ alignSelf: 'stretch', padding: adaptiveSize(16), display: 'grid', gap: adaptiveSize(12) }}>
        <h2 style={{ ...textSemiBold24(), margin: 0 }}>{title}</h2>
        <div style={{ ...textRegular16({ color: colorGrey }), whiteSpace: 'pre-line' }}>{subtitle}</div>
        <AppButton label={translate('ActionClose')} onPressed={popRoute} testId="arbitration-details-close" />
      </div>
    </ClaimSheetFrame>
  );
}
