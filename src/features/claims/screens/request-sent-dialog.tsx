/*
 * Shows the confirmation after a request is sent, as a sheet with an icon, a title and two
 * buttons. The paidService flag switches the title and adds a description; sendClaimAndShowResult
 * passes false, so a claim gets the title alone. The dialog navigates nowhere: its answer goes
 * back to the opener, which for a new claim hands it on to the form's close callback.
 */
import { translate } from '../../../l10n';
import { AppButton, PrimaryButton } from '../../../ui_kit/buttons';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';
import { ClaimSheetFrame } from './claim-sheet-frame';

export interface RequestSentDialogProps {
  /** A paid-service order rather than a claim. */
  paidService: boolean;
}

/**
 * A request reached the managing company: true for "to requests", false for "to main",
 * nothing when the sheet is closed otherwise. It changes nothing itself.
 */
export function RequestSentDialog({ paidService }: RequestSentDialogProps) {
  // Both handlers only close the dialog with a value. Closing it in another way yields undefined,
  // so an opener must tell false from undefined if the difference matters.
  const { popDialogWithTrue, popDialogWithFalse } = usePresenters();
  return (
    <ClaimSheetFrame testId="request-sent-dialog">
      <div style={{ height: adaptiveSize(24) }} />
      <KitIcon asset="images/claims_send.svg" />
      <div
        role="heading"
        aria-level={2}
        style={{ ...textSemiBold24(), textAlign: 'center', whiteSpace: 'pre-line', padding: `${adaptiveSize(24)}px 16px 0` }}
      >
        {translate(paidService ? 'PaidServicesDoneTitle' : 'ClaimsAddedTitle')}
      </div>
      {paidService && (
        <div
          data-testid="request-sent-description"
          style={{ ...textRegular16(), textAlign: 'center', padding: `${adaptiveSize(8)}px 16px 0` }}
        >
          {translate('PaidServicesDoneDescr')}
        </div>
      )}
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          gap: adaptiveSize(12),
          padding: `${adaptiveSize(24)}px 16px 16px`,
        }}
      >
        <PrimaryButton label={translate('ClaimsAddedToClaims')} onPressed={popDialogWithTrue} testId="request-sent-to-claims" />
        <AppButton label={translate('ClaimsAddedToMain')} onPressed={popDialogWithFalse} testId="request-sent-to-main" />
      </div>
    </ClaimSheetFrame>
  );
}
