import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';

export interface ClaimAcceptPaySheetProps {
  claimId: string;
  premisesId: string;
  /** false: accept the work of the claim; true: pay for it. */
  payment: boolean;
}

/**
 * The sheet that asks the resident to accept a claim's work or to pay for it. For now it names
 * the step and closes; the acceptance and payment themselves come with the claims area.
 */
export function ClaimAcceptPaySheet({ claimId, premisesId, payment }: ClaimAcceptPaySheetProps) {
  const { popRoute } = usePresenters();
  return (
    <div
      data-testid="claim-accept-pay-sheet"
      data-claim-id={claimId}
      data-premises-id={premisesId}
      data-payment={payment}
      style={{ padding: `${adaptiveSize(24)}px ${adaptiveSize(16)}px`, display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}
    >
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate(payment ? 'ClaimsPayTitle' : 'ClaimsDetailAcceptTitle')}</h2>
      {payment && (
        <p style={{ ...textRegular16({ color: colorGrey }), margin: 0, whiteSpace: 'pre-line' }}>{translate('ClaimsPaySubtitle')}</p>
      )}
      <PrimaryButton label={translate('ActionClose')} onPressed={popRoute} testId="claim-accept-pay-close" />
    </div>
  );
}
