// @vitest-environment happy-dom
import { Profiler } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/platform';
import { readBuildSettings } from '../../core/config/build-config';
import { setAppLogSink } from '../../core/log';
import { setApiErrorPresenter } from '../../core/api/api-error-feedback';
import { calledRequest, cannedAnswer, networkFailure } from '../../core/api/testing/canned-answers';
import { useNavigator } from '../../core/navigation';
import { AppRoot } from '../root/app-root';
import { useService } from '../../core/services/use-service';
import { createAppServices, type AppServiceContainer } from '../root/app-services';
import { hashAppLockPin, newSessionRecord } from '../../core/session';
import { AppShell } from '../shell/app-shell';
import { pushScreen } from '../../ui_kit/presenters';
import type { MainTabsScreens } from './main-tabs-screens';
import { nextTask } from '../../core/testing/wait-until';

/**
 * A start with this session is a signed-in resident, whose first request is the preload; a start
 * without one is a guest, who goes straight to the home data.
 */
const SESSION = 'session-0001';
/**
 * Serves as the preload's answer and, written to the preferences, as the offline copy or the
 * stored account. `resident_id` 9001 is the value the tests look for in `homeResidents`, to tell a
 * resident's home request from a guest's.
 */
const snapshot = {
  success: true,
  me: { phone: '7916', last_name: 'Смирнова', first_name: 'Анна', middle_name: '', email_need_confirm: false, email: '' },
  select_addresses: [{ address: 'ул. Лесная, 12', resident_id: '9001', premises_id: '501' }],
  is_hide_history: false,
};

/**
 * `data` may also be a plain string, for an answer that is not JSON. Status 0 is no HTTP status:
 * the transport set in `start` throws for it.
 */
type Answer = { status: number; data: unknown };
/**
 * Keyed by path alone, without method or query. Tests change it before `start`, since the first
 * request leaves during or right after the first build.
 */
let answers: Record<string, Answer>;
/**
 * "METHOD path" of the requests in the order they left, noted before the answer is looked up, so a
 * failed request counts as well.
 */
let sent: string[];
/**
 * The `resident_id` of each home data request; undefined when the query carried none.
 */
let homeResidents: unknown[];

/**
 * A tab root that can push a page over itself, which gives the back rules a nested page to pop.
 */
function ClaimsRoot() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void pushScreen(navigator, <p>claim detail</p>)}>
      open claim
    </button>
  );
}

/**
 * Lowering the notifier reaches the cubit's subscription with `false`: that closes the gate and
 * runs `finishLoadAfterAgreements`.
 */
function AgreementsStub() {
  const notifier = useService('sessionExpiredNotifier');
  return (
    <button type="button" onClick={() => notifier.lower()}>
      accept agreements
    </button>
  );
}

/**
 * The emitted event makes the cubit set `needOnboarding` to false, which is what opens the gate.
 */
function OnboardingStub() {
  const progress = useService('segmentationProgress');
  return (
    <button type="button" onClick={() => progress.completedChanged.next()}>
      end onboarding
    </button>
  );
}

const stub = (text: string) => () => <p>{text}</p>;
/**
 * Not reset between tests, so a test compares it with a count it took itself.
 */
let homeRootRenders = 0;
/**
 * A copy of `sent` taken when the PIN gate renders for the first time. The `??=` in the stub keeps
 * later renders from overwriting it.
 */
let sentAtPinGateBuild: string[] | undefined;
/** Each commit of the shell: whether the tab bar and the home tab's panel were in the page. */
let shellCommits: { tabBar: boolean; homePanel: boolean }[] = [];
/**
 * React calls a Profiler's `onRender` as the tree commits, so these queries see the page as that
 * commit left it, and a bar and a panel added by separate commits give separate entries.
 */
const recordShellCommit = () =>
  shellCommits.push({
    tabBar: document.querySelector('[role="tab"]') !== null,
    homePanel: document.querySelector('[data-tab-panel="home"]') !== null,
  });
/**
 * The Profiler counts the commits that touch this subtree, which shows whether switching tabs
 * builds the home again. The button is there to take focus.
 */
const HomeRoot = () => (
  <Profiler id="home" onRender={() => (homeRootRenders += 1)}>
    <p>home root</p>
    <button type="button">home control</button>
  </Profiler>
);
/**
 * The page's outer screens are plain texts and buttons, while the shell, the services and the gate
 * logic are the real ones. The component functions are made once here, so they keep their identity
 * over renders and React does not remount them.
 */
const screens: MainTabsScreens = {
  tabRoots: {
    home: HomeRoot,
    house: stub('house root'),
    services: stub('feed root'),
    claims: ClaimsRoot,
    profile: stub('profile root'),
  },
  ServerChoiceScreen: stub('server choice'),
  OnboardingSegmentationScreen: OnboardingStub,
  // Asks for no PIN: the button calls `onUnlock` directly, so these tests cover where the gate
  // stands and not how a PIN is checked.
  PinLockScreen: function PinLockStub({ onUnlock }) {
    // Drawn inside the page's first build, after the page's own render.
    sentAtPinGateBuild ??= [...sent];
    return (
      <button type="button" onClick={onUnlock}>
        unlock
      </button>
    );
  },
  AppUpdateRequiredScreen: stub('update required'),
  AgreementsScreen: AgreementsStub,
};

/**
 * Created anew before each test and filled by the test before `start`, which builds the services
 * from its preferences.
 */
let platform: FakePlatform;
/** How many times the page asked for the first screen's code. */
let codeAsked = 0;
/**
 * Assigned inside `start`, so a test can reach a service only after awaiting it.
 */
let services: AppServiceContainer;

/**
 * Draws the whole app over the fake platform. The order matters: preferences first, then the
 * services that get them, then the transport, then the render that sends the first request. With
 * no arguments it starts a guest with no PIN and no onboarding.
 */
async function start({
  session,
  password,
  onboarding = false,
  firstScreenCode,
  tabRoots,
  onCaughtError,
}: {
  session?: string;
  password?: string;
  onboarding?: boolean;
  firstScreenCode?: Promise<void>;
  tabRoots?: Partial<MainTabsScreens['tabRoots']>;
  onCaughtError?: (error: unknown) => void;
} = {}) {
  codeAsked = 0;
  // With `onboarding` true the key stays unset, and that is what brings the onboarding gate up.
  if (!onboarding) await platform.preferences.setBool('kNeedOnbording', false);
  // A password in the record raises the PIN gate; with undefined the tabs appear without an
  // unlock.
  const record = { ...newSessionRecord(session), password };
  services = createAppServices({
    packageInfo: { version: '3.0.0', buildNumber: '1' },
    deviceInfo: { sdkLevel: 34, model: 'Pixel', deviceName: 'p', os: 'android', osVersion: '14' },
    sessionRecord: record,
    preferences: platform.preferences,
    secureStore: platform.secureStore,
    connectivity: platform.connectivity,
    config: readBuildSettings({}, 'test').appConfig,
    pageOrigin: platform.urlOpener.appOrigin,
    messaging: platform.messaging,
    fileStore: platform.fileStore,
  });
  // Replaced before the render, because a guest's home request already leaves during the page's
  // first build and would otherwise go to the transport the client was created with.
  services.get('apiClient').transport = async (call) => {
    const { method, path, query } = calledRequest(call);
    // The offline inspection sync keeps its own bootstrap cache fresh from the start; not part of the first load.
    if (path !== '/api/v3/kalvera/offline-bootstrap') sent.push(`${method} ${path}`);
    if (path === '/api/v3/screen/general') homeResidents.push(query.resident_id);
    // A path without an entry gets a 404. The badges request is one of them by default, and the
    // tabs still appear, as a failed badge refresh does not hold up the load.
    const answer = answers[path] ?? { status: 404, data: { success: false, code: 404 } };
    // Status 0: no answer at all (the back-end cannot be reached).
    if (answer.status === 0) throw networkFailure();
    return cannedAnswer(answer.status, answer.data);
  };
  // Merged tab by tab, so a test that replaces one root keeps the other four.
  const drawn = { ...screens, tabRoots: { ...screens.tabRoots, ...tabRoots } };
  // `firstScreenCode` is put among the screens only when a test gives a promise. Its comma
  // expression counts the ask and then returns that same promise, so `codeAsked` shows how often
  // the page asked, while the test decides when the code is in.
  render(
    <AppRoot
      services={services}
      platform={platform}
      screens={firstScreenCode ? { ...drawn, firstScreenCode: () => (codeAsked++, firstScreenCode) } : drawn}
    >
      <Profiler id="shell" onRender={recordShellCommit}>
        <AppShell />
      </Profiler>
    </AppRoot>,
    { onCaughtError },
  );
}

/**
 * The selector goes by `data-tab` and not by the text, since the house tab's text changes with the
 * home answer.
 */
const tab = (name: string) => document.querySelector<HTMLElement>(`[role="tab"][data-tab="${name}"]`)!;
// What a tap or a frame sets off is chained on promises: a task later it has run.
const settle = () => act(() => nextTask());

// `answers` is built again each time because tests edit it in place. Setting the sink here also
// undoes the one that a test installs to watch the log.
beforeEach(() => {
  setAppLogSink(() => {});
  platform = createFakePlatform();
  sent = [];
  sentAtPinGateBuild = undefined;
  shellCommits = [];
  homeResidents = [];
  answers = {
    '/api/v3/preload/bysession': { status: 200, data: snapshot },
    '/api/v3/screen/general': { status: 200, data: { success: true, premises_title: 'Лесная, 12' } },
    '/api/v3/devices': { status: 200, data: { success: true } },
  };
});
// The page is unmounted before its services are disposed, so it does not go on running over closed
// ones. The `?.` covers a test that failed before `start` assigned them.
afterEach(async () => {
  cleanup();
  await services?.dispose();
});

describe('the tab page gates', () => {
  it('shows the PIN gate first while the first load already runs behind it', async () => {
    await start({ session: SESSION, password: await hashAppLockPin('1234') });
    // The badges are asked for after the home answer has been handled, so waiting for them shows
    // that `loadTabInfo` ran to its end with the gate still up. The order of these two is left
    // open.
    await waitFor(() => expect(sent).toEqual(expect.arrayContaining(['POST /api/v3/devices', 'GET /api/v3/screen/general/badges'])));
    // The home data comes second because `loadTabFirstFromServer` calls `loadTabInfo` after the
    // preload's answer is applied.
    expect(sent.slice(0, 2)).toEqual(['GET /api/v3/preload/bysession', 'GET /api/v3/screen/general']);
    expect(screen.getByText('unlock')).toBeTruthy();
    expect(screen.queryByTestId('main-tabs')).toBeNull();
    fireEvent.click(screen.getByText('unlock'));
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
    // The title comes from `premises_title` of the home answer received while the gate was shown.
    expect(tab('house').textContent).toBe('Лесная, 12');
  });

  it.each([
    // A guest's home data leaves while the page's first build is under way.
    ['a guest', undefined, ['GET /api/v3/screen/general']],
    // A resident's preload waits for the commit: the early entry's, sent by then, is the one taken.
    ['a resident', SESSION, []],
  ])('%s: what has gone out when the first build draws the gate below the page', async (_, session, sentThen) => {
    await start({ session, password: await hashAppLockPin('1234') });
    expect(screen.getByText('unlock')).toBeTruthy();
    // The two cases differ here: `sent` already holds the home request for a guest and is still
    // empty for a resident.
    expect(sentAtPinGateBuild).toEqual(sentThen);
    await waitFor(() => expect(sent[0]).toBe(session ? 'GET /api/v3/preload/bysession' : 'GET /api/v3/screen/general'));
  });

  it.each([
    ['a guest', undefined, 'GET /api/v3/screen/general'],
    ['a resident', SESSION, 'GET /api/v3/preload/bysession'],
  ])('%s: the first request goes out ahead of the first load, which takes its answer', async (_, session, first) => {
    // The trailing space matters: it matches the line logged by `startFirstLoad` but not
    // `tab_firstLoadFromServer_start`. The marker goes into `sent`, so one list gives the order of
    // request and load.
    setAppLogSink((line) => {
      if (line.startsWith('tab_firstLoad ')) sent.push('first load');
    });
    await start({ session });
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
    expect(sent.slice(0, 2)).toEqual([first, 'first load']);
    // One occurrence shows that the answer was taken through `takeHeadStart`; a second would mean
    // the first load had asked again.
    expect(sent.filter((r) => r === first)).toEqual([first]);
  });

  it('holds the first load at onboarding until it ends, then the splash, then the tabs', async () => {
    answers['/api/v3/screen/general'] = { status: 200, data: { success: true } };
    await start({ onboarding: true });
    await settle();
    expect(screen.getByText('end onboarding')).toBeTruthy();
    // Neither the request sent ahead nor the first load itself may leave while onboarding is up.
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByText('end onboarding'));
    // Checked without waiting: the splash has to replace onboarding in the same update as the tap.
    expect(screen.getByTestId('splash')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
    // The filter leaves out requests such as the push token's. No preload is expected, as this
    // newcomer has no session.
    expect(sent.filter((r) => r.includes('/screen/') || r.includes('/preload/'))).toEqual(['GET /api/v3/screen/general']);
  });

  it.each([
    ['a forced update', { '/api/v3/screen/general': { status: 200, data: { success: true, need_app_update: true } } }, 'update required'],
    [
      'agreements to accept (code 95)',
      { '/api/v3/preload/bysession': { status: 400, data: { success: false, code: 95, message: '' } } },
      'accept agreements',
    ],
  ])('shows %s instead of the tabs', async (_, overrides, text) => {
    // Laid over the defaults. The update flag arrives with the home answer, after a good preload,
    // while code 95 stops the load at the preload: `holdForAgreements` returns before the home
    // data is asked for.
    Object.assign(answers, overrides);
    await start({ session: SESSION });
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByTestId('main-tabs')).toBeNull();
  });

  // The last column says what the user sees: "text" is one message of any non-blank wording,
  // "none" is no message, and anything else is the exact text. Code 180 gives "none" because
  // `keepLastStoredAccount` passes it over when reporting.
  it.each([
    ['a 500 with a message', { status: 500, data: { success: false, code: 500, message: 'Сервис недоступен' } }, 'Сервис недоступен'],
    ['an answer that is not JSON', { status: 200, data: '<html>maintenance</html>' }, 'text'],
    ['"success": false', { status: 200, data: { success: false, message: 'Данные недоступны' } }, 'Данные недоступны'],
    ['a 502 page without JSON', { status: 502, data: '<html>bad gateway</html>' }, 'text'],
    ['code 180 (silent)', { status: 200, data: { success: false, code: 180, message: 'тихо' } }, 'none'],
  ])('a failed account preload (%s) keeps the stored account, asks home for its resident and says why', async (_name, answer, shown) => {
    // The account and its addresses are stored without the offline copy, so what the page shows
    // after the failure can come only from these two keys.
    await platform.preferences.setString('userInfo', JSON.stringify(snapshot.me));
    await platform.preferences.setString('userAddresses', JSON.stringify(snapshot.select_addresses));
    answers['/api/v3/preload/bysession'] = answer;
    const snacks: string[] = [];
    // The setter hands back the presenter it replaced, which `finally` puts back even when an
    // expectation fails.
    const previous = setApiErrorPresenter((text) => snacks.push(text));
    try {
      await start({ session: SESSION });
      await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
      // Exactly one home request, carrying the stored resident; a load that fell back to a guest
      // would not send 9001.
      await waitFor(() => expect(homeResidents).toEqual(['9001']));
      expect(services.get('appState').currentUserDisplayName).toBe('Анна');
      if (shown === 'none') expect(snacks).toEqual([]);
      else if (shown === 'text') expect([snacks.length, snacks[0]?.trim() !== '']).toEqual([1, true]);
      else expect(snacks).toEqual([shown]);
    } finally {
      setApiErrorPresenter(previous);
    }
  });

  // The last column tells whether the back-end answered. The 502 page counts as answered: its
  // error may be of the network kind, but it carries a status, and `keepLastStoredAccount` goes by
  // that.
  it.each([
    ['a 500 with a message', { status: 500, data: { success: false, code: 500, message: 'Сервис недоступен' } }, true],
    ['an HTML 502 page', { status: 502, data: '<html>bad gateway</html>' }, true],
    ['an answer that is not JSON', { status: 200, data: '<html>maintenance</html>' }, true],
    ['"success": false', { status: 200, data: { success: false, message: 'Данные недоступны' } }, true],
    ['no answer at all', { status: 0, data: null }, false],
  ])('with the offline copy stored, a failed preload (%s) says why unless the back-end was out of reach', async (_n, answer, answered) => {
    // Only the offline copy is stored, so there are no premises yet and both branches of
    // `keepLastStoredAccount` end up with its address 9001. They differ in the message and in the
    // offline start.
    await platform.preferences.setString('offlineStartup.oldInfo', JSON.stringify(snapshot));
    answers['/api/v3/preload/bysession'] = answer;
    const snacks: string[] = [];
    const previous = setApiErrorPresenter((text) => snacks.push(text));
    try {
      await start({ session: SESSION });
      let offlineStarts = 0;
      // The count starts ahead of the wait for the home request, which the cubit sends after
      // `markStartupCacheReady`.
      services.get('offlineStartupCache').readyEvents.subscribe(() => (offlineStarts += 1));
      await waitFor(() => expect(homeResidents).toEqual(['9001']));
      // An answered failure gives [true, 0], one message and no offline start; an unreachable
      // back-end gives [false, 1].
      expect([snacks.length === 1 && snacks[0].trim() !== '', offlineStarts]).toEqual([answered, answered ? 0 : 1]);
    } finally {
      setApiErrorPresenter(previous);
    }
  });

  // The 500 takes the branch that fills in the cached addresses when `premises` is empty. Without
  // that step the home request would go out with no resident chosen.
  it('without a stored account the offline copy fills in after a failed preload', async () => {
    await platform.preferences.setString('offlineStartup.oldInfo', JSON.stringify(snapshot));
    answers['/api/v3/preload/bysession'] = { status: 500, data: { success: false, code: 500, message: 'Сервис недоступен' } };
    await start({ session: SESSION });
    await waitFor(() => expect(homeResidents).toEqual(['9001']));
  });

  it('after the agreements gate closes, the rest of the first load runs: links ready, push token sent', async () => {
    answers['/api/v3/preload/bysession'] = { status: 400, data: { success: false, code: 95, message: '' } };
    await start({ session: SESSION });
    await waitFor(() => expect(screen.getByText('accept agreements')).toBeTruthy());
    // Code 95 returns from the load before `markLinkRoutingReady` and before `startPush`, so both
    // are still to be done while the gate is up.
    expect(services.get('incomingLinkListener').linksReady).toBe(false);
    expect(sent).not.toContain('POST /api/v3/devices');
    fireEvent.click(screen.getByText('accept agreements'));
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
    // Sent by `finishLoadAfterAgreements`, which runs because `heldByAgreements` was set when the
    // load stopped.
    await waitFor(() => expect(sent).toContain('POST /api/v3/devices'));
    expect(services.get('incomingLinkListener').linksReady).toBe(true);
  });
});

describe('the first paint of the tabs', () => {
  // Collects frame callbacks instead of running them; the function it returns draws one frame.
  // `splice(0)` empties the queue before the callbacks run, so one that asks for another frame
  // waits for the next draw. Cancelling does nothing here, so a cancelled callback still runs.
  const holdFrames = () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    return () => act(() => frames.splice(0).forEach((cb) => cb(0)));
  };
  afterEach(() => vi.unstubAllGlobals());

  it('paints the tab bar before the tab screen is built', async () => {
    const drawFrame = holdFrames();
    await start();
    // The first load waits for the page's first frame, so without this draw the tabs would not
    // appear.
    await drawFrame();
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
    await settle();
    // All promise work has run by now, so the home root is absent because it waits for a frame and
    // not because a task is pending.
    expect([screen.queryAllByRole('tab').length, screen.queryByText('home root')]).toEqual([5, null]);
    await drawFrame();
    expect(await screen.findByText('home root')).toBeTruthy();
  });

  it.each([
    ['a guest', undefined],
    ['a resident', SESSION],
  ])("%s: the splash stays after the first load until the code of the tabs' first frames is in", async (_, session) => {
    // The Promise executor runs at once, so `codeIn` is already the real resolver when `start`
    // gets the promise.
    let codeIn = () => {};
    await start({ session, firstScreenCode: new Promise<void>((resolve) => (codeIn = resolve)) });
    await waitFor(() => expect(sent).toContain('GET /api/v3/screen/general'));
    // `sent` notes the request before its answer; this lets the answer be handled, so the splash
    // that remains is due to the code alone.
    await settle();
    expect([screen.queryByTestId('splash') !== null, screen.queryByTestId('main-tabs')]).toEqual([true, null]);
    await act(async () => codeIn());
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
  });

  // The second column holds functions because `services` and the drawn page exist only after
  // `start`; they are called once the test has checked that nothing was asked for.
  it.each([
    ['the first idle moment after its paint', () => services.get('firstScreen').release()],
    ['its end, when that comes first', () => fireEvent.click(screen.getByText('end onboarding'))],
  ])("a newcomer's onboarding asks for the tabs' first code only at %s, and the tabs show once it is in", async (_, next) => {
    let codeIn = () => {};
    await start({ onboarding: true, firstScreenCode: new Promise<void>((resolve) => (codeIn = resolve)) });
    await settle();
    expect([screen.getByText('end onboarding') !== null, codeAsked]).toEqual([true, 0]);
    await act(async () => next());
    await settle();
    expect(codeAsked).toBe(1);
    // In the second case the tap has already ended onboarding and the button is gone; in the first
    // it still has to be tapped.
    const onboarding = screen.queryByText('end onboarding');
    if (onboarding) fireEvent.click(onboarding);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => codeIn());
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
    // The code asked for during onboarding is used again when the tabs need it.
    expect(codeAsked).toBe(1);
  });

  it.each([
    ['a guest', undefined],
    ['a resident', SESSION],
  ])("%s: the commit that first draws the tab bar has the home tab's panel too (the page is built once)", async (_, session) => {
    await start({ session });
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
    // `find` gives the earliest commit with a tab bar. Had the panel come in a later commit,
    // `homePanel` would be false here.
    expect(shellCommits.find((c) => c.tabBar)).toEqual({ tabBar: true, homePanel: true });
  });

  it('builds the tapped tab at once when the tap comes before that paint', async () => {
    const drawFrame = holdFrames();
    await start();
    await drawFrame();
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
    // No second frame is drawn before this tap, and the next check does not wait: the tap itself
    // has to build the screen.
    fireEvent.click(tab('claims'));
    expect(screen.getByText('open claim')).toBeTruthy();
  });
});

describe('a tap on a tab', () => {
  const panel = (name: string) => document.querySelector<HTMLElement>(`[data-tab-panel="${name}"]`)!;

  // A browser that skips hidden content gets no inherited switch (`inert`, `visibility`), which
  // would restyle the whole tab when it is shown again; one that cannot gets both. There the home
  // is not skipped either: it stays painted under the shown tab, hidden from screen readers.
  it.each([
    {
      browser: 'skipping hidden content',
      skips: true,
      hidden: ['', '', 'hidden', false, 'true', ''],
      home: ['', '', '', false, 'true', ''],
    },
    {
      browser: 'not skipping hidden content',
      skips: false,
      hidden: ['', 'hidden', 'hidden', true, 'true', ''],
      home: ['', 'hidden', 'hidden', true, 'true', ''],
    },
  ])(
    'in a browser $browser hides the other tabs without dropping their layout, out of reach, and builds none of their screens again',
    async ({ skips, hidden, home }) => {
      // The real object is kept so that the replacement can pass other questions on to it.
      const css = CSS;
      // Only the question about `content-visibility` gets the case's answer; the rest goes to the
      // environment.
      const supports = (...a: [string, string?]) => (a[0] === 'content-visibility' ? skips : css.supports(...(a as [string, string])));
      vi.stubGlobal('CSS', Object.assign(Object.create(css) as typeof CSS, { supports }));
      await start();
      await waitFor(() => expect(screen.getByText('home root')).toBeTruthy());
      const rendersBefore = homeRootRenders;
      // The claims tab comes twice, so the round includes a return to a tab seen before. It ends
      // on claims, leaving home and house as the hidden panels to compare.
      for (const name of ['claims', 'house', 'profile', 'claims']) {
        fireEvent.click(tab(name));
        await settle();
      }
      // The values stand in the order of the `hidden` and `home` columns. An empty `display` shows
      // that a panel is not hidden through `display: none`, which would drop its layout.
      const hiding = (name: string) => {
        const el = panel(name);
        return [
          el.style.display,
          el.style.visibility,
          el.style.contentVisibility,
          el.inert,
          el.getAttribute('aria-hidden'),
          el.style.zIndex,
        ];
      };
      // The shown panel lies above the hidden ones, whose own boxes would take its taps.
      expect([hiding('home'), hiding('house'), hiding('claims')]).toEqual([home, hidden, ['', '', '', false, null, '1']]);
      expect(homeRootRenders).toBe(rendersBefore);
      vi.unstubAllGlobals();
    },
  );

  it('keeps focus out of the home while it lies painted under another tab', async () => {
    await start();
    const control = await screen.findByText('home control');
    // The home holds focus before the switch, so the switch itself has to release it.
    control.focus();
    fireEvent.click(tab('claims'));
    await settle();
    // The focus it held is let go, and one that enters it goes to the selected tab.
    expect(document.activeElement).toBe(document.body);
    // Focus set from code stands for any way in while the home is covered; it has to land on the
    // selected tab.
    control.focus();
    expect(document.activeElement).toBe(tab('claims'));
    fireEvent.click(tab('home'));
    await settle();
    control.focus();
    expect(document.activeElement).toBe(control);
  });

  it('tells the screen of a tab seen before after the frame that shows it, a tab seen for the first time at once', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // Draws the held callbacks and then lets the promises they set off run, so what a frame leads
    // to is in `heard` when the next check reads it.
    const drawFrame = async () => {
      act(() => frames.splice(0).forEach((cb) => cb(0)));
      await settle();
    };
    try {
      await start();
      await drawFrame();
      await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
      await drawFrame();
      const heard: string[] = [];
      services.get('mainTabController').tabChanges.subscribe((t) => heard.push(t));
      fireEvent.click(tab('claims'));
      fireEvent.click(tab('house'));
      fireEvent.click(tab('claims'));
      // The third tap returns to claims: the tab is selected at once, but its announcement is held
      // for the frame, so `heard` has two entries after three taps.
      expect([tab('claims').getAttribute('aria-selected'), heard]).toEqual(['true', ['claims', 'house']]);
      await drawFrame();
      expect(heard).toEqual(['claims', 'house', 'claims']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the back rules', () => {
  it('a pushed page pops, a tab root goes home, home leaves the app', async () => {
    await start();
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
    fireEvent.click(tab('claims'));
    fireEvent.click(screen.getByText('open claim'));
    expect(screen.getByText('claim detail')).toBeTruthy();

    // The browser's back gesture.
    act(() => platform.history.userBack());
    await waitFor(() => expect(screen.queryByText('claim detail')).toBeNull());
    // The first step back took away only the pushed page; the second leaves the tab for home.
    expect(tab('claims').getAttribute('aria-selected')).toBe('true');
    act(() => platform.history.userBack());
    await waitFor(() => expect(tab('home').getAttribute('aria-selected')).toBe('true'));

    // The device's back button.
    fireEvent.click(tab('house'));
    act(() => platform.history.systemBack());
    expect(tab('home').getAttribute('aria-selected')).toBe('true');
    // The first press on a tab root goes home and does not count as leaving; the second, made at
    // home, does.
    expect(platform.history.leftApp).toBe(0);
    act(() => platform.history.systemBack());
    expect(platform.history.leftApp).toBe(1);
  });
});

describe('a screen that fails to draw', () => {
  it('shows its failure in its own place, reported once, and the tab bar and the other screens stay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // An object, so that screens already created read the current value each time they render, and
    // the retry can succeed once it is switched off.
    const fault = { on: true };
    const Broken = ({ text }: { text: string }) => {
      if (fault.on) throw new TypeError('rating of undefined');
      return <p>{text}</p>;
    };
    function ClaimsWithBrokenDetail() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => void pushScreen(navigator, <Broken text="claim detail" />)}>
          open claim
        </button>
      );
    }
    const caught = vi.fn();
    await start({ tabRoots: { house: () => <Broken text="house root" />, claims: ClaimsWithBrokenDetail }, onCaughtError: caught });
    await waitFor(() => expect(screen.getByText('home root')).toBeTruthy());
    // Looks inside one tab's panel, so a failure drawn over the whole page would not be found.
    const failedIn = (name: string) => document.querySelector(`[data-tab-panel="${name}"] [data-testid="screen-code-failed"]`);

    fireEvent.click(tab('house'));
    await waitFor(() => expect(failedIn('house')).not.toBeNull());
    // A tab root has no page beneath it, so its failure offers no way back. The pushed detail page
    // further down does have that button.
    expect([screen.getByRole('tablist') !== null, failedIn('house')?.querySelector('[data-testid="screen-code-back"]')]).toEqual([
      true,
      null,
    ]);
    expect(caught).toHaveBeenCalledTimes(1);

    fireEvent.click(tab('claims'));
    fireEvent.click(await screen.findByText('open claim'));
    await waitFor(() => expect(failedIn('claims')).not.toBeNull());
    expect(caught).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('screen-code-back'));
    await waitFor(() => expect(failedIn('claims')).toBeNull());
    expect(screen.getByText('open claim')).toBeTruthy();

    fireEvent.click(tab('home'));
    expect(screen.getByText('home root')).toBeTruthy();
    // Switched off before the retry, which draws the screen anew; the count of caught errors then
    // stays at 2, one for each broken screen.
    fault.on = false;
    fireEvent.click(tab('house'));
    fireEvent.click(failedIn('house')!.querySelector<HTMLElement>('[data-testid="screen-code-retry"]')!);
    expect(await screen.findByText('house root')).toBeTruthy();
    expect(caught).toHaveBeenCalledTimes(2);
  });
});

describe('screen_opened of the tabs', () => {
  it('is sent once per tab visit, on each switch, not on a rebuild of the same tab', async () => {
    await start();
    // Set once the services exist and before the tabs are awaited, so that the home tab's own
    // event is caught.
    const track = vi.spyOn(services.get('productEventsService'), 'trackProductEvent');
    await waitFor(() => expect(screen.getByTestId('main-tabs')).toBeTruthy());
    // Reads the spy's calls afresh each time, keeping just the screen names of the `screen_opened`
    // events.
    const opened = () => track.mock.calls.filter(([name]) => name === 'screen_opened').map(([, o]) => o?.context?.screen);
    await waitFor(() => expect(opened()).toEqual(['home']));
    for (const name of ['claims', 'home', 'claims']) {
      fireEvent.click(tab(name));
      await settle();
    }
    // Claims is already selected, so this tap adds nothing: home plus three switches make the four
    // entries expected.
    fireEvent.click(tab('claims'));
    await settle();
    expect(opened()).toEqual(['home', 'claims', 'home', 'claims']);
  });
});
