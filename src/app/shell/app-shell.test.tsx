// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { calledRequest, cannedAnswer } from '../../core/api/testing/canned-answers';
import { setAppLogSink } from '../../core/log';
import { createFakePlatform } from '../../platform/platform';
import type { AppServiceContainer } from '../root/app-services';
import type { MainTabsScreens } from '../tabs/main-tabs-screens';

const SESSION = 'session-0001';
/**
 * Must differ from SESSION: the shell treats a session as ended only when the new record holds
 * another one.
 */
const OTHER_SESSION = 'session-0002';
const snapshot = {
  success: true,
  me: { phone: '7916', last_name: 'Смирнова', first_name: 'Анна', middle_name: '', email_need_confirm: false, email: '' },
  select_addresses: [{ address: 'ул. Лесная, 12', resident_id: '9001', premises_id: '501' }],
  is_hide_history: false,
};
/**
 * The one path the transport below answers with 403, so a test can make a signed-in request be
 * refused at a moment of its choosing.
 */
const REFUSED_PATH = '/api/v3/claims/proxy/10452/view-stage';

const stub = (text: string) => () => <p>{text}</p>;
const screens: MainTabsScreens = {
  tabRoots: {
    home: stub('home root'),
    house: stub('house root'),
    services: stub('feed root'),
    claims: stub('claims root'),
    profile: stub('profile root'),
  },
  ServerChoiceScreen: stub('server choice'),
  OnboardingSegmentationScreen: stub('onboarding'),
  PinLockScreen: stub('pin'),
  AppUpdateRequiredScreen: stub('update required'),
  AgreementsScreen: stub('agreements'),
};

/** Lets the snacks' widgets come: until then every snack drawn by them is held. */
let releaseWidgets: () => void;
/**
 * Kept outside the test so that afterEach can dispose of it even when an expectation fails midway.
 */
let services: AppServiceContainer | undefined;

/** The app as a start has it (the snacks' widgets not in yet), signed in, its tabs drawn. */
async function startSignedIn() {
  // Each case starts with fresh module state, such as the snack queue and the widget loading. The
  // mock below reaches only imports made after it, which is why the app's modules are imported
  // dynamically further down.
  vi.resetModules();
  const released = new Promise<void>((resolve) => (releaseWidgets = resolve));
  vi.doMock('../../ui_kit/presenters/snack-widgets', async (importOriginal) => {
    // The mocked module stays pending until releaseWidgets is called, then resolves to the real
    // widgets, so only the moment of loading is changed.
    await released;
    return importOriginal();
  });
  // Loaded together after the reset, so the presenters the test calls are the same instance the
  // shell clears.
  const [{ AppRoot }, { createTestAppServices }, { AppShell }, presenters, api, { logoutUser }, resident] = await Promise.all([
    import('../root/app-root'),
    import('../root/testing/test-app-services'),
    import('./app-shell'),
    import('../../ui_kit/presenters'),
    import('../../core/api'),
    import('../../core/app-state/logout-user'),
    import('../../core/resident'),
  ]);
  const platform = createFakePlatform();
  await platform.preferences.setBool('kNeedOnbording', false);
  services = createTestAppServices(platform, { session: SESSION });
  const apiClient = services.get('apiClient');
  // Set before the render, so the first requests of the tabs already get canned answers. A path
  // not named here gets a plain success.
  apiClient.transport = async (call) => {
    const { path } = calledRequest(call);
    if (path === '/api/v3/preload/bysession') return cannedAnswer(200, snapshot);
    if (path === '/api/v3/screen/general') return cannedAnswer(200, { success: true, premises_title: 'Лесная, 12' });
    if (path === REFUSED_PATH) return cannedAnswer(403, { success: false, code: 403 });
    return cannedAnswer(200, { success: true });
  };
  render(
    <AppRoot services={services} platform={platform} screens={screens}>
      <AppShell />
    </AppRoot>,
  );
  await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
  const appState = services.get('appState');
  return {
    presenters,
    appState,
    roads: {
      'a sign-out': () => logoutUser(appState),
      // The request road signs out on its own; the shell then tells the resident to sign in again.
      'a 403': async () => {
        await api.tryApiCall(() => api.executeApiRequest(apiClient, 'GET', REFUSED_PATH, (json) => json, { withSession: true }));
      },
      'a switch to another account': () => appState.applySessionPreload(OTHER_SESSION, resident.accountSnapshotFromJson(snapshot)),
    },
  };
}

/** The texts of the snacks drawn from now on, in order, each as it comes. */
function watchSnacks(): () => string[] {
  const texts: string[] = [];
  const note = (records: MutationRecord[]) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element) {
          // A snack can be added by itself or inside a larger subtree, so both the node and its
          // descendants are looked at.
          const snack = node.matches('[data-testid="snack"]') ? node : node.querySelector('[data-testid="snack"]');
          if (snack) texts.push(snack.textContent ?? '');
        }
  };
  const observer = new MutationObserver(note);
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    // The observer reports in a microtask, so records not delivered yet are taken by hand.
    // Disconnecting without this would lose a snack drawn just before the call.
    note(observer.takeRecords());
    observer.disconnect();
    return texts;
  };
}

beforeEach(() => setAppLogSink(() => {}));
afterEach(async () => {
  // The tree is unmounted first, so the shell's effects unsubscribe while the services they use
  // still exist.
  cleanup();
  await services?.dispose();
  services = undefined;
  vi.doUnmock('../../ui_kit/presenters/snack-widgets');
});

// The second column is the snack that must come after the session has ended. In the 403 case the
// shell shows it by itself, and in the other two the test asks for it.
it.each([
  ['a sign-out', 'Добро пожаловать'],
  ['a 403', 'Авторизируйтесь снова'],
  ['a switch to another account', 'Добро пожаловать'],
] as const)('%s drops the snack on screen, the waiting ones and those held for the widgets; the next one shows', async (road, next) => {
  const { presenters, appState, roads } = await startSignedIn();
  act(() => {
    // The three snacks cover the three places one can be: this one is on screen, the next waits
    // behind it, and the retry snack is held because its widgets have not loaded.
    presenters.presentSnack(<p data-testid="snack">Заявка отправлена</p>);
    presenters.presentSnack(<p data-testid="snack">Оплата прошла</p>);
    presenters.showRetrySnack('Платёж не прошёл', 'Повторить', () => {});
  });
  expect(screen.getByTestId('snack').textContent).toBe('Заявка отправлена');

  await act(() => roads[road]());
  // A switch ends in the other session, while both kinds of sign-out leave none.
  await waitFor(() => expect(appState.session).toBe(road === 'a switch to another account' ? OTHER_SESSION : undefined));
  expect(screen.queryByTestId('snack')).toBeNull();

  // Watching starts once the old snacks are gone from the screen and before the widgets are
  // released, so a held snack that survived the reset would be recorded when it is drawn.
  const shown = watchSnacks();
  if (road !== 'a 403') act(() => presenters.showSnackMessage(next));
  releaseWidgets();
  await act(() => presenters.loadSnackWidgets());
  await waitFor(() => expect(screen.getByTestId('snack').textContent).toBe(next));
  // The whole list is compared: an old snack that flashed up before the expected one would pass
  // the check of the final screen but fail here.
  expect(shown()).toEqual([next]);
});
