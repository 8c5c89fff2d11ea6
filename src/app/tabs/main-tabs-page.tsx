import {
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { translate } from '../../l10n';
import { FocusKeptInTab, ScreenFailureBoundary, showSnackMessage } from '../../ui_kit/presenters';
import { colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { skeletonBlock140 } from '../../ui_kit/widgets/skeleton-block-140';
import { memoSized, RedrawOnResize } from '../../ui_kit/screen-metrics';
import { useCubit, usePresentApiError } from '../../core/cubit';
import { TabBarIndex, type TabBarIndex as Tab } from '../../core/enums';
import { NavigatorView, useKeptOutOfFocus, useRoute, type AppNavigator, type AppRouteView } from '../../core/navigation';
import { usePlatform, useService } from '../../core/services/use-service';
import { trackScreenOpened } from '../../core/screen-hooks/screen-events';
import { afterFrame, afterPaint } from '../../core/frame/after-frame';
import { SplashScreen } from '../shell/splash-screen';
import { MainTabsCubit, type MainTabsDeps } from './main-tabs-cubit';
import { useMainTabsScreens, type MainTabsScreens } from './main-tabs-screens';
import { mainTabsGate, type MainTabsState } from './main-tabs-state';
import { NewVersionLoaderContext, watchTabNavigation } from '../shell/new-version-loader';
import { MainTabsView } from './main-tabs-view';
import { buildTabItems, TabBar } from './tab-bar';

/**
 * While a lazily loaded tab root arrives. A tab opened by a tap shows loading blocks at once: its
 * code and first build come in a transition that may take a few hundred ms on a slow phone, and
 * a blank panel meanwhile looked as if the tap was not taken. The start's first tab stays blank
 * under the splash it follows.
 */
function TabLoading({ tapped }: { tapped: boolean }) {
  return (
    <div style={{ height: '100%', background: colorWhite }}>
      {tapped && (
        <div data-testid="tab-loading" style={TAB_LOADING}>
          {Array.from({ length: TAB_LOADING_BLOCKS }, (_, i) => skeletonBlock140(i))}
        </div>
      )}
    </div>
  );
}

const TAB_LOADING_BLOCKS = 6;
const TAB_LOADING: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: adaptiveSize(16),
  padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px`,
  overflow: 'hidden',
  height: '100%',
  boxSizing: 'border-box',
};

// No Suspense boundary of its own: the tab's panel holds one from before its screen is built, so
// the transition that builds it waits for the code instead of showing a fallback. A root that
// fails to draw shows its failure in the tab, above the bar.
const tabRootRoute = (screens: MainTabsScreens, tab: Tab): AppRouteView => {
  const Root = screens.tabRoots[tab];
  return {
    exitMs: 0,
    render: () => (
      <ScreenFailureBoundary>
        <Root />
      </ScreenFailureBoundary>
    ),
  };
};

/**
 * The page's long-lived callbacks are made here, not in its render: a closure made in a render
 * keeps that render's whole scope (its state, with the session record of the time) for as long
 * as the closure lives, and these live as long as the page, across sign-outs.
 */
function createTabsView({
  screens,
  rootNavigator,
  mainTabController,
  productEvents,
  apiClient,
  platform,
}: {
  screens: MainTabsScreens;
  rootNavigator: AppNavigator | null;
  mainTabController: MainTabsDeps['mainTabController'];
  productEvents: Parameters<typeof trackScreenOpened>[0];
  apiClient: MainTabsDeps['apiClient'];
  platform: ReturnType<typeof usePlatform>;
}): MainTabsView {
  return new MainTabsView({
    tabRoot: (tab) => tabRootRoute(screens, tab),
    rootNavigator,
    mainTabController,
    trackScreenOpened: (screen) => trackScreenOpened(productEvents, screen),
    recordBreadcrumb: (name) => apiClient.diagnostics?.recordBreadcrumb(name),
    leaveApp: () => platform.history.leaveApp(),
    afterFrame,
    afterPaint,
  });
}

function createTabsCubit(view: MainTabsView, deps: Omit<MainTabsDeps, 'onTabSwitch'>): MainTabsCubit {
  return new MainTabsCubit({ ...deps, onTabSwitch: (tab, reset) => view.switchTabFromEvent(TabBarIndex.indexOf(tab), reset) });
}

const routeIsOnTop = (route: ReturnType<typeof useRoute>) => (): boolean =>
  !route || (!route.leaving && route.navigator.top.key === route.entry.key);

/** The offline note once the start shows the offline copy; returns the unsubscribe. */
function showOfflineNote(cache: MainTabsDeps['offlineStartupCache']): () => void {
  let live = true;
  const offline = cache.readyEvents.subscribe(() => {
    if (!live) return;
    afterFrame(() => {
      if (live) showSnackMessage(translate('OfflineModeMessage'));
    });
  });
  return () => {
    live = false;
    offline.unsubscribe();
  };
}

/**
 * The system back goes to the view; a sign-out, or a switch to another account, empties every
 * tab's stack. Returns the release.
 */
function followBackAndSignOut(
  view: MainTabsView,
  platform: ReturnType<typeof usePlatform>,
  appState: MainTabsDeps['appState'],
): () => void {
  const systemBack = platform.history.onSystemBack(() => view.handleBackPress());
  let signedIn = appState.isAuth;
  let session = appState.session;
  const signOut = appState.sessionChanges.subscribe((record) => {
    const ended = signedIn && record.session !== session;
    signedIn = !!record.session;
    session = record.session;
    if (ended || !record.session) view.resetAllStacks();
  });
  return () => {
    systemBack();
    signOut.unsubscribe();
    view.unmount();
  };
}

/**
 * The app's one root page: the gates (server choice, onboarding, app-lock PIN, first load,
 * forced update, agreements), then the five tabs, each with its own navigator. Memoised: the
 * root navigator builds its routes again on each push, and a sheet opened over the tabs built
 * the whole page and its tab bar again in the tap's task.
 */
export const MainTabsPage = memoSized(function MainTabsPage() {
  const screens = useMainTabsScreens();
  const platform = usePlatform();
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const offlineStartupCache = useService('offlineStartupCache');
  const mainTabController = useService('mainTabController');
  const productEvents = useService('productEventsService');
  const pushManager = useService('pushManager');
  const incomingLinkListener = useService('incomingLinkListener');
  const badgeCounters = useService('badgeCounters');
  const segmentationProgress = useService('segmentationProgress');
  const sessionExpiredNotifier = useService('sessionExpiredNotifier');
  const environmentSettings = useService('environmentSettings');
  const route = useRoute();
  const onApiError = usePresentApiError();
  const rootNavigator = route?.navigator.root ?? null;

  // The view and the cubit live as long as the page: their callbacks are made outside this
  // render (see `createTabsView`), which would otherwise keep the first render's state alive.
  const [view] = useState(() => createTabsView({ screens, rootNavigator, mainTabController, productEvents, apiClient, platform }));
  const [cubit, state] = useCubit<MainTabsState, MainTabsCubit>(() =>
    createTabsCubit(view, {
      apiClient,
      pushManager,
      incomingLinkListener,
      appState,
      offlineStartupCache,
      mainTabController,
      badgeCounters,
      segmentationProgress,
      sessionExpiredNotifier,
      serverChoiceGate: environmentSettings.needShowSelectEnvironment,
      onApiError,
    }),
  );
  const viewVersion = useSyncExternalStore(view.subscribe, view.getSnapshot, view.getSnapshot);

  useLayoutEffect(() => {
    view.mount(routeIsOnTop(route));
  }, [view, route]);

  // Subscribed before the first request below goes out, whose failure may raise it.
  useLayoutEffect(() => showOfflineNote(offlineStartupCache), [offlineStartupCache]);

  useEffect(() => followBackAndSignOut(view, platform, appState), [view, platform, appState]);

  // A new version found under the page loads at the first navigation that leaves nothing open.
  const newVersion = useContext(NewVersionLoaderContext);
  useEffect(() => {
    if (!newVersion || !rootNavigator) return;
    return watchTabNavigation(view, rootNavigator, (nothingOpen) => newVersion.atNavigation(nothingOpen));
  }, [view, rootNavigator, newVersion]);

  const hasPin = !!appState.sessionRecord.password;
  const loadGate = mainTabsGate(state, hasPin);
  const firstScreen = useService('firstScreen');
  const codeIn = useFirstScreenCode(screens.firstScreenCode, loadGate !== 'onboarding', firstScreen.idle);
  // The tabs wait for the code their first frames draw (`firstScreenCode`), the splash meanwhile.
  const gate = loadGate === 'tabs' && !codeIn ? 'splash' : loadGate;
  const loadsBehind = gate !== 'serverChoice' && gate !== 'onboarding';

  // A guest's first request (the home data) goes out in this render: sent from the commit, it
  // waited for the rest of the first build and its DOM (some 20 ms at 4× CPU), and a guest's tabs
  // wait for its answer. Once per cubit, and this page is never rendered without committing (no
  // strict mode, nothing above it suspends). A resident's (the preload) still goes with the
  // commit: the early entry has mostly sent it by then, and asked for before that request leaves,
  // the app's own would go out instead and lose the home data the early entry sends after its
  // answer. The first load after the first frame takes the answer.
  if (loadsBehind && !state.sessionRecord.session) cubit.beginFirstRequest();
  useLayoutEffect(() => {
    if (loadsBehind) cubit.beginFirstRequest();
  }, [cubit, loadsBehind]);

  // Right after the first frame's paint. Passive effects mostly run after that paint already,
  // and a frame callback asked for there waited for the second frame (~40 ms at 4× at start-up).
  useLayoutEffect(() => {
    if (!loadsBehind) return;
    return afterPaint(() => cubit.startFirstLoad());
  }, [cubit, loadsBehind]);

  useEffect(() => {
    if (loadsBehind && !hasPin) cubit.markUnlocked();
  }, [cubit, loadsBehind, hasPin]);

  // The selected tab's navigator exists when the tabs are first drawn: made after that build,
  // it drew the whole page a second time in the task that paints the tab bar.
  if (gate === 'tabs') view.selectedNavigator();
  // Again after a remount, whose effects run without a build.
  useLayoutEffect(() => {
    if (gate === 'tabs') view.ensureSelectedNavigator();
  }, [view, gate, viewVersion]);

  // Each build of the tabs: every state, route or tab change may make the tab's screen the one on show.
  useEffect(() => {
    // Read from the cubit, not this render's state: a closure that kept the state would keep
    // the session of the time for as long as the page lives.
    if (gate === 'tabs') view.tabsBuilt(cubit.state.sessionRecord.session);
    else view.tabsHidden();
  }, [view, cubit, gate, state, route, viewVersion]);

  let content: ReactNode;
  switch (gate) {
    case 'serverChoice':
      content = <screens.ServerChoiceScreen />;
      break;
    case 'onboarding':
      content = <screens.OnboardingSegmentationScreen />;
      break;
    case 'pinLock':
      content = <screens.PinLockScreen onUnlock={() => cubit.markUnlocked()} />;
      break;
    case 'splash':
      content = <SplashScreen />;
      break;
    case 'appUpdate':
      content = <screens.AppUpdateRequiredScreen />;
      break;
    case 'agreements':
      content = <screens.AgreementsScreen />;
      break;
    case 'tabs':
      content = (
        <>
          <TabsScaffold view={view} state={state} />
          {screens.PendingClaimPromptsHost && <screens.PendingClaimPromptsHost />}
        </>
      );
      break;
  }
  // A start whose first screen is a gate's (the onboarding, the app lock) has it painted here once
  // its code is in (the splash stands in for it meanwhile); the tabs' is the tab bar.
  return (
    <Suspense fallback={<SplashScreen />}>
      {content}
      {gate !== 'splash' && gate !== 'tabs' && <WhenPainted key={gate} then={firstScreen} />}
    </Suspense>
  );
});

/** Tells `then` once the frame it is committed in is painted: beside a lazy screen, once that screen's own is. */
function WhenPainted({ then }: { then: { markPainted(): void } }) {
  useLayoutEffect(() => afterPaint(() => then.markPainted()), [then]);
  return null;
}

/**
 * Whether the first screen's code (`load`) has settled; true without one. Asked for once per page:
 * at once while `now` holds, else at `idle` (the first idle moment after the onboarding is
 * painted: a newcomer's first visit paints the onboarding, not the home, and its file would share
 * the link with the onboarding's own), or when `now` comes first (the onboarding left before).
 */
function useFirstScreenCode(load: (() => Promise<void>) | undefined, now: boolean, idle: Promise<void>): boolean {
  const [pending, setPending] = useState(() => (now ? load?.() : undefined));
  const [settled, setSettled] = useState(load === undefined);
  useEffect(() => {
    if (pending || !load) return undefined;
    let live = true;
    void (now ? Promise.resolve() : idle).then(() => live && setPending(load()));
    return () => {
      live = false;
    };
  }, [pending, load, now, idle]);
  useEffect(() => (pending ? whenSettled(pending, () => setSettled(true)) : undefined), [pending]);
  return settled;
}

/** Runs `then` once `promise` has settled, unless the returned cancel ran first. */
function whenSettled(promise: Promise<void>, then: () => void): () => void {
  let live = true;
  void promise.then(() => live && then());
  return () => {
    live = false;
  };
}

function TabsScaffold({ view, state }: { view: MainTabsView; state: MainTabsState }) {
  const selected = view.selected;
  // The tab bar is painted first and the selected tab's screen is built right after (or at once
  // on a tap before that): the first build of a tab's screen is the longest step of a start, and
  // the bar is on screen meanwhile instead of the splash.
  const [built, setBuilt] = useState<ReadonlySet<number>>(NONE_BUILT);
  const started = built.size > 0;
  const firstScreen = useService('firstScreen');
  useLayoutEffect(
    () =>
      started
        ? undefined
        : afterPaint(() => {
            firstScreen.markPainted();
            setBuilt((b) => (b.size > 0 ? b : new Set([view.selected])));
          }),
    [started, view, firstScreen],
  );
  // A tab shown for the first time later is built in a transition: the tap's own task only
  // draws the bar's selection and the empty tab, and its screen follows in slices, its code
  // awaited without a fallback (whose reveal React holds back some 300 ms).
  const pending = started && !built.has(selected);
  useLayoutEffect(() => {
    if (pending) startTransition(() => setBuilt((b) => (b.has(selected) ? b : new Set([...b, selected]))));
  }, [pending, selected]);
  // The bar is drawn again only when what it shows changes: each home data answer is a new state
  // of the page, and the bar's build was part of the answer's task.
  const { premisesTitle, premisesIconSvg } = state.generalScreen;
  const { postsBadgeCount, claimsBadgeCount } = state;
  const items = useMemo(
    () => buildTabItems({ premisesTitle, premisesIconSvg, postsBadgeCount, claimsBadgeCount }),
    [premisesTitle, premisesIconSvg, postsBadgeCount, claimsBadgeCount],
  );
  const onTap = useCallback(
    (i: number) => {
      if (!started) setBuilt(new Set([i]));
      view.onTabTapped(i);
    },
    [started, view],
  );
  return (
    <div data-testid="main-tabs" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorWhite }}>
      {/* Its own stacking context: the shown panel's z-index lifts it over the hidden panels
          only, never over a page pushed above the tabs. */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, isolation: 'isolate' }}>
        {[...view.navigators.entries()].map(([index, nav]) => (
          <TabPanel
            key={index}
            tab={TabBarIndex.values[index]}
            navigator={nav}
            shown={index === selected}
            built={built.has(index)}
            tapped={started && !built.has(index)}
          />
        ))}
      </div>
      <MemoTabBar items={items} selected={selected} onTap={onTap} />
    </div>
  );
}

const NONE_BUILT: ReadonlySet<number> = new Set();
const MemoTabBar = memoSized(TabBar);

/**
 * A hidden tab keeps its layout (`content-visibility: hidden`, not `display: none`), so showing
 * it again lays out nothing and its resize observers stay quiet. Skipped, its content is neither
 * drawn, hit nor focusable, and `aria-hidden` takes it from screen readers; the shown panel lies
 * above the others, which would otherwise take the taps on their own boxes. Neither `inert` nor
 * `visibility` is switched where the browser skips content: both are inherited, so showing the
 * home again restyled every element of it in the tap's task. A browser that cannot skip content
 * gets both. Memoised, so a tap or a badge redraws the panels whose own props changed, not every
 * tab's screen; a new screen size redraws them all.
 *
 * The home is not skipped but stays painted under the shown panel: skipped, its return painted
 * the whole home again in the tap's frame (60–105 ms of paint at 4× CPU), where now nothing is
 * painted. The shown panel, opaque and above it, takes every tap; focus that enters it while it
 * lies under another tab is sent to the selected tab, and focus left in it when it is covered is
 * let go, as the browser does for a skipped tab.
 */
const TabPanel = memoSized(function TabPanel({
  tab,
  navigator,
  shown,
  built,
  tapped,
}: {
  tab: Tab;
  navigator: AppNavigator;
  shown: boolean;
  built: boolean;
  /** The tabs are up, so a tab not built yet is one a tap opens. */
  tapped: boolean;
}) {
  const screens = useMemo(() => <NavigatorView navigator={navigator} />, [navigator]);
  const panel = useRef<HTMLDivElement>(null);
  const skips = skipsHiddenContent();
  const keptPainted = tab === PAINTED_WHEN_HIDDEN && skips;
  useKeptOutOfFocus(panel, keptPainted && !shown, toSelectedTab);
  return (
    <div
      ref={panel}
      role="tabpanel"
      data-tab-panel={tab}
      aria-hidden={!shown || undefined}
      inert={!shown && !skips}
      style={shown ? SHOWN_PANEL : keptPainted ? PAINTED_PANEL : skips ? SKIPPED_PANEL : HIDDEN_PANEL}
    >
      <FocusKeptInTab panel={panel} shown={shown} />
      <Suspense fallback={<TabLoading tapped={tapped} />}>
        {built ? <RedrawOnResize>{screens}</RedrawOnResize> : <TabLoading tapped={tapped} />}
      </Suspense>
    </div>
  );
});

/** The tab whose return is the one taken most, and the longest to paint. */
const PAINTED_WHEN_HIDDEN: Tab = 'home';

const SELECTED_TAB = '[role="tab"][aria-selected="true"]';
/** While the home lies painted under another tab, a focus that enters it goes to the selected tab. */
const toSelectedTab = (home: HTMLElement): HTMLElement | null => home.ownerDocument.querySelector<HTMLElement>(SELECTED_TAB);

const SHOWN_PANEL: CSSProperties = { position: 'absolute', inset: 0, zIndex: 1, background: colorWhite };
/** Under the shown panel, which covers it whole. */
const PAINTED_PANEL: CSSProperties = { position: 'absolute', inset: 0 };
const SKIPPED_PANEL: CSSProperties = { position: 'absolute', inset: 0, contentVisibility: 'hidden' };
const HIDDEN_PANEL: CSSProperties = { ...SKIPPED_PANEL, visibility: 'hidden' };

/** Whether the browser skips the content of a `content-visibility: hidden` box (Safari before 18 does not). */
function skipsHiddenContent(): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('content-visibility', 'hidden');
}
