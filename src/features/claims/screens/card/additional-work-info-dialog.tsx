/*
 * Shows a short explanation of additional works as a sheet: an icon, a translated heading, a grey
 * text that keeps its line breaks, and one OK button. It has no props and no state, and the
 * claims' shared sheet frame supplies the outer card. The presenter's handler goes straight to the
 * button, so the opener learns of the press from the value the dialog closes with.
 */
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon } from '../../../../ui_kit/widgets';
import { ClaimSheetFrame } from '../claim-sheet-frame';

/** What a list of additional works is; closes with true on its button. */
export function AdditionalWorkInfoDialog() {
  const { popDialogWithTrue } = usePresenters();
  return (
    <ClaimSheetFrame testId="additional-work-info-dialog">
      <div style={{ height: adaptiveSize(24) }} />
      <KitIcon asset="images/scheduled_work.svg" />
      <div role="heading" aria-level={2} style={{ ...textSemiBold24(), alignSelf: 'stretch', padding: '24px 16px 0' }}>
        {translate('AdditionalWorkTitle')}
      </div>
      <div style={{ ...textRegular16({ color: colorGrey }), alignSelf: 'stretch', padding: '8px 16px 0', whiteSpace: 'pre-line' }}>
        {translate('AdditionalWorkDescr')}
      </div>
      <div style={{ alignSelf: 'stretch', padding: '24px 16px 16px' }}>
        <PrimaryButton label={translate('ActionOK')} onPressed={popDialogWithTrue} testId="additional-work-info-ok" />
      </div>
    </ClaimSheetFrame>
  );
}
