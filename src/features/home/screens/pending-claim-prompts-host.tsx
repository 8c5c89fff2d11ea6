import { Suspense, useEffect } from 'react';
import { useScreenOpeners, useService } from '../../../core/services/use-service';
import { useRootNavigator } from '../../../core/navigation';
import { pushScreen } from '../../../ui_kit/presenters';
import { PendingClaimPrompts } from '../services/pending-claim-prompts';

/** Mounted with the signed-in tabs: runs the claims check and shows its pages one by one. Draws nothing. */
export function PendingClaimPromptsHost() {
  const poller = useService('claimsNeedingActionPoller');
  const appState = useService('appState');
  const startupSheets = useService('startupSheetsGate');
  const navigator = useRootNavigator();
  const { WorkAcceptancePage } = useScreenOpeners();
  useEffect(() => {
    const prompts = new PendingClaimPrompts({
      poller,
      session: () => appState.session,
      sessionChanges: appState.sessionChanges,
      startupSheets,
      showClaimSheet: (claim, payment) =>
        pushScreen(navigator, () => (
          <Suspense fallback={null}>
            <WorkAcceptancePage claimId={claim.claimId} premisesId={claim.premisesId} payment={payment} />
          </Suspense>
        )),
    });
    return () => prompts.dispose();
  }, [poller, appState, navigator, startupSheets, WorkAcceptancePage]);
  return null;
}
