/*
 * Waits for the signed-in session's start-up sheets to settle, then loads the prompts' code and
 * builds one prompts object that lives until the effect is cleaned up. The effect's closure holds
 * all the state: the wait in progress, the object once made, and a flag that outlives neither.
 */
import { Suspense, useEffect, useState } from 'react';
import type { Subscription } from 'rxjs';
import { useScreenOpeners, useService } from '../../../core/services/use-service';
import { useRootNavigator } from '../../../core/navigation';
import { appLog } from '../../../core/log';
import { pushScreen } from '../../../ui_kit/presenters';
import { claimsCheckCodeLoader } from '../services/claims-check-code-load';

/**
 * Mounted with the signed-in tabs: runs the claims check and shows its pages one by one. Draws
 * nothing. Its code comes when it first has work: once a session's start-up sheets are through.
 */
export function PendingClaimPromptsHost() {
  const poller = useService('claimsNeedingActionPoller');
  const appState = useService('appState');
  const startupSheets = useService('startupSheetsGate');
  const navigator = useRootNavigator();
  const { WorkAcceptancePage } = useScreenOpeners();
  // Kept in state so that renders share one loader; a new one each time would re-run the effect
  // and dispose the prompts.
  const [loadCode] = useState(() => claimsCheckCodeLoader());
  useEffect(() => {
    let live = true;
    let prompts: { dispose(): void } | undefined;
    let waiting: Subscription | undefined;
    const begin = () => {
      loadCode().then(
        ({ PendingClaimPrompts }) => {
          // The load may end after the cleanup, or twice when two sessions each began one.
          if (!live || prompts) return;
          prompts = new PendingClaimPrompts({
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
        },
        // Asked for again when the next session's sheets are through.
        () => appLog('claims_prompts_code_failed'),
      );
    };
    const watch = (session: string | undefined) => {
      if (prompts) return;
      // A wait for the former session must not start the load; after a sign-out no wait is left.
      waiting?.unsubscribe();
      waiting = session ? startupSheets.whenSettled(session).subscribe(begin) : undefined;
    };
    const sessions = appState.sessionChanges.subscribe((record) => watch(record.session));
    // The session may have begun before the mount, with no change event to follow.
    watch(appState.session);
    return () => {
      // A load in progress can't be cancelled, so its result checks this flag.
      live = false;
      sessions.unsubscribe();
      waiting?.unsubscribe();
      prompts?.dispose();
    };
  }, [poller, appState, navigator, startupSheets, WorkAcceptancePage, loadCode]);
  return null;
}
