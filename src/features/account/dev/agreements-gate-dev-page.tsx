/*
 * Lets a developer walk through the agreements gate by hand. One button fetches the fixture
 * session's preload and applies it to the app state, the other asks the controller for the home
 * data. Two subscriptions drive what is drawn: the notifier's flag swaps the whole page for the
 * agreements screen, and the controller's current screen fills the line that stands for the tabs.
 */
import { useState, useSyncExternalStore } from 'react';
import { fetchSessionPreload } from '../../../core/session-preload';
import { useService } from '../../../core/services/use-service';
import { colorAccent, colorWhite, textRegular16, textSemiBold16, textSemiBold24 } from '../../../ui_kit/styles';
import { AgreementsScreen } from '../screens/agreements-screen';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** A fixture session of the local back-end. */
const DEV_SESSION = 'test-session-anna-0001';

const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '12px 16px',
  cursor: 'pointer',
} as const;

/**
 * The agreements gate as the tab scaffold will run it: sign in with a fixture session, make
 * the first home load, and show the agreements screen in place of the tabs while the
 * back-end's code 95 holds.
 */
export default function AgreementsGateDevPage() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const notifier = useService('sessionExpiredNotifier');
  const controller = useService('generalScreenController');
  // isAuth is read once, at mount; later texts are set by the two buttons.
  const [status, setStatus] = useState(appState.isAuth ? 'signed in' : 'signed out');

  const gateRaised = useSyncExternalStore(
    (onChange) => {
      const sub = notifier.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => notifier.flag,
  );
  // React compares snapshots by identity, so currentScreen must return the same object until
  // homeData emits; a new object on each read would re-render without end.
  const screen = useSyncExternalStore(
    (onChange) => {
      const sub = controller.homeData.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => controller.currentScreen,
  );

  // Placed after the hooks so that their order is the same with the gate up or down. The page
  // itself stays mounted, so status survives the gate.
  if (gateRaised) return <AgreementsScreen />;

  const signIn = async () => {
    setStatus('signing in');
    try {
      const snapshot = await fetchSessionPreload(apiClient, DEV_SESSION);
      // Awaited inside the try, so "signed in" shows only once the account is applied, and a
      // failure here ends as "sign-in failed" just like a failed fetch.
      await appState.applySessionPreload(DEV_SESSION, snapshot);
      setStatus('signed in');
    } catch {
      setStatus('sign-in failed');
    }
  };

  const loadHome = async () => {
    setStatus('loading');
    const pair = await controller.loadHomeScreenDeduplicated();
    // A failed load is read from pair.error, not caught; an error with code 95 gives "load failed:
    // 95".
    setStatus(pair.error ? `load failed: ${pair.error.code}` : 'loaded');
  };

  return (
    <div
      style={{
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        background: colorWhite,
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={textSemiBold24()}>Agreements gate</div>
      <Pressable style={button} onPress={() => signIn()}>
        Sign in as Анна
      </Pressable>
      <Pressable style={button} onPress={() => loadHome()}>
        First home load
      </Pressable>
      <div style={textRegular16()} data-testid="dev-status">
        {status}
      </div>
      <div data-testid="dev-tabs" style={textRegular16()}>
        {screen.success ? `Tabs: ${screen.premisesTitle}` : 'Tabs: no home data'}
      </div>
    </div>
  );
}
