import { useEffect, useSyncExternalStore } from 'react';
import { translate } from '../../../l10n';
import { useNavigator } from '../../../core/navigation';
import { useService } from '../../../core/services/use-service';
import { afterFrame } from '../../../ui_kit/hooks';
import { StandInPage } from '../../../ui_kit/stand-in/stand-in-page';

/** The home tab's root page; its blocks come with the home area. Opens a pending link once links are ready. */
export function HomeTabPage() {
  const appState = useService('appState');
  const listener = useService('incomingLinkListener');
  const pushManager = useService('pushManager');
  const navigator = useNavigator();
  const record = useSyncExternalStore(
    (l) => {
      const s = appState.sessionChanges.subscribe(l);
      return () => s.unsubscribe();
    },
    () => appState.sessionRecord,
  );
  useEffect(() => {
    listener.openPendingLink(navigator.root);
  }, [listener, navigator, record]);
  // Ready after the first frame: a push that launched the app opens from here.
  useEffect(() => {
    return afterFrame(() => {
      pushManager.isReady = true;
      pushManager.handlePendingLaunchPush(navigator);
    });
  }, [pushManager, navigator]);
  const premises = appState.selectedPremises;
  return (
    <StandInPage title={translate('TabHome')} testId="home-tab">
      {record.session && appState.currentUserDisplayName !== '' && <span data-testid="home-greeting">{appState.currentUserDisplayName}</span>}
      {record.session && premises && <span data-testid="home-address">{premises.address}</span>}
    </StandInPage>
  );
}
