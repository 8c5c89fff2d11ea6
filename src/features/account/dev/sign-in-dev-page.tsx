import { useState, useSyncExternalStore } from 'react';
import { useService } from '../../../core/root/app-root';
import { adaptiveSize, colorSurface, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import { AppLockScreen } from '../screens/app-lock-screen';
import { ProfileSignInCard } from '../screens/profile-sign-in-card';

/**
 * The sign-in as the tab scaffold will run it: the lock once per start while a PIN is stored,
 * then the "tabs" — the guest's sign-in card, or who is signed in.
 */
export default function SignInDevPage() {
  const appState = useService('appState');
  const tabs = useService('mainTabController');
  const record = useSyncExternalStore(
    (onChange) => {
      const sub = appState.sessionChanges.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => appState.sessionRecord,
  );
  const tab = useSyncExternalStore(
    (onChange) => {
      const sub = tabs.currentTab.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => tabs.currentTab.value,
  );
  // As the scaffold: the tabs once shown stay unlocked, so a PIN made now is asked for at the next start.
  const [unlocked, setUnlocked] = useState(() => appState.sessionRecord.password === undefined);

  if (!unlocked && record.password !== undefined) return <AppLockScreen onUnlocked={() => setUnlocked(true)} />;

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: colorSurface, padding: adaptiveSize(16), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: adaptiveSize(12) }}>
      {record.session === undefined ? (
        <ProfileSignInCard />
      ) : (
        <div data-testid="dev-tabs" data-tab={tab}>
          <div style={textSemiBold24()}>Tabs</div>
          <div style={textRegular16()} data-testid="dev-signed-in">
            {`Signed in: ${appState.userInfo?.firstName ?? ''} · ${appState.selectedPremises?.premisesName ?? 'no premises'} · PIN ${record.password ? 'set' : 'none'}`}
          </div>
        </div>
      )}
    </div>
  );
}
