import { Suspense, useEffect } from 'react';
import { useService } from '../../../core/services/use-service';
import { useRootNavigator } from '../../../core/navigation';
import { showAppBottomSheet } from '../../../ui_kit/presenters';
import { ClaimAcceptPaySheet } from '../../claims';
import { PendingClaimPrompts } from '../services/pending-claim-prompts';

/** Mounted with the signed-in tabs: runs the claims check and shows its sheets. Draws nothing. */
export function PendingClaimPromptsHost() {
  const poller = useService('claimsNeedingActionPoller');
  const appState = useService('appState');
  const startupSheets = useService('startupSheetsGate');
  const navigator = useRootNavigator();
  useEffect(() => {
    const prompts = new PendingClaimPrompts({
      poller,
      session: () => appState.session,
      sessionChanges: appState.sessionChanges,
      startupSheets,
      showClaimSheet: (claim, payment) =>
        showAppBottomSheet(navigator, () => (
          <Suspense fallback={null}>
            <ClaimAcceptPaySheet claimId={claim.claimId} premisesId={claim.premisesId} payment={payment} />
          </Suspense>
        )),
    });
    return () => prompts.dispose();
  }, [poller, appState, navigator, startupSheets]);
  return null;
}
