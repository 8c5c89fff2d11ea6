// Test support: a home tab cubit over the real home data controller and the local back-end.
import { Subject } from 'rxjs';
import type { ApiError } from '../../../../core/api/api-error';
import { makeRoad, type LoopbackBackend, type Road } from '../../../../core/api/testing/request-road-harness';
import type { TabBarIndex } from '../../../../core/enums';
import { GUEST_DATA_ASSET, OfflineStartupCache } from '../../../../core/offline-cache/offline-startup-cache';
import { fetchSessionPreload } from '../../../../core/session-preload';
import { FakeAssets } from '../../../../platform/assets';
import { FakeConnectivity } from '../../../../platform/connectivity';
import { ClaimsNeedingActionPoller } from '../../services/claims-needing-action-poller';
import { GeneralScreenController } from '../../services/general-screen-controller';
import { HomeTabCubit, type HomeTabCubitDeps } from '../home-tab-cubit';
import type { HomeTabState } from '../home-tab-state';

/**
 * The guest data served as the fake asset. Its titles are marked as guest ones, so a test can tell
 * blocks read from here from those the back-end sent.
 */
export const GUEST_BLOCKS = JSON.stringify({
  screen_general: {
    success: true,
    premises_title: 'Гостевой дом',
    app_sections_map: { main: { ai_helpers: true, for_home: true, services_v2: true } },
  },
  for_home: { success: true, title: 'Для дома', items: [{ id: 'g-water', title: 'Гостевая вода' }] },
  services_v2: { success: true, title: '', items: [{ id: 'g-plumber', title: 'Гостевой сантехник' }] },
  ai_helpers: { success: true, items: [{ id: 'kalvera', type: 'native', title: 'Гостевая приёмка' }] },
});

export interface HomeTabHarness {
  road: Road;
  cache: OfflineStartupCache;
  controller: GeneralScreenController;
  poller: ClaimsNeedingActionPoller;
  cubit: HomeTabCubit;
  /** What the cubit was made with, for another one over the same road. */
  cubitDeps: HomeTabCubitDeps;
  /**
   * Filled by a subscription made after the cubit is constructed, so anything emitted inside the
   * constructor is not in it.
   */
  states: HomeTabState[];
  errors: ApiError[];
  opened: string[];
  claimModals: number;
  /**
   * The very object given to the cubit as `segmentationProgress`, so a test that changes the text
   * here changes what the cubit reads.
   */
  progress: { pendingRequestText: string };
  tabs: { tabEvents: Subject<{ tab: TabBarIndex }>; tabChanges: Subject<TabBarIndex> };
  badgeRefreshes: number;
}

/**
 * Builds the pieces in the order they depend on each other: the road, the account, the controller
 * with its first load, then the cubit. Without `session` the tab belongs to a guest.
 */
export async function homeTabHarness(
  server: LoopbackBackend,
  { session, pendingRequestText = '', loadFirst = true }: { session?: string; pendingRequestText?: string; loadFirst?: boolean } = {},
): Promise<HomeTabHarness> {
  const road = await makeRoad(server.origin, { session });
  // The account is applied before the controller is made, so the first load already runs with the
  // user's addresses in the app state.
  if (session) {
    const snapshot = await fetchSessionPreload(road.apiClient, session);
    road.appState.applyAccountSnapshot(snapshot.me, snapshot.selectAddresses);
  }
  const cache = new OfflineStartupCache(road.preferences, new FakeConnectivity(), new FakeAssets({ [GUEST_DATA_ASSET]: GUEST_BLOCKS }));
  const controller = new GeneralScreenController({ apiClient: road.apiClient, appState: road.appState, offlineStartupCache: cache });
  // Loading here means the cubit is created over a controller that already holds an answer; with
  // `loadFirst` false the cubit exists before any home data has been asked for by the harness.
  if (loadFirst) {
    await controller.loadHomeScreenDeduplicated();
    // The push count that follows a load lands as one more home data event.
    await road.idle();
  }
  // Drops the requests of the set-up above, so a test that reads the log sees what happened from
  // the cubit's creation on.
  await fetch(`${server.origin}/__test/requests`, { method: 'DELETE' });
  const poller = new ClaimsNeedingActionPoller({ apiClient: road.apiClient, appState: road.appState });
  const tabs = { tabEvents: new Subject<{ tab: TabBarIndex }>(), tabChanges: new Subject<TabBarIndex>() };
  // Created before the cubit because the callbacks below write to it. The cast hides that `cubit`
  // and `cubitDeps` are still undefined until they are assigned further down, so nothing may read
  // them earlier.
  const h = {
    road,
    cache,
    controller,
    poller,
    tabs,
    states: [],
    errors: [],
    opened: [],
    claimModals: 0,
    badgeRefreshes: 0,
    progress: { pendingRequestText },
  } as Omit<HomeTabHarness, 'cubit' | 'cubitDeps'> as HomeTabHarness;
  h.cubitDeps = {
    apiClient: road.apiClient,
    appState: road.appState,
    claimsPoller: poller,
    mainTabs: tabs,
    controller,
    startupCache: cache,
    badgeCounters: {
      refreshBadgeCounts: async () => {
        // Counts on `h` itself, so a test must read `h.badgeRefreshes` when it checks; a number
        // destructured earlier stays at its old value. The same goes for `claimModals`.
        h.badgeRefreshes++;
      },
    },
    segmentationProgress: h.progress,
    onApiError: (e) => h.errors.push(e),
    showPendingClaimModals: () => {
      h.claimModals++;
    },
    openPendingRequest: (text) => void h.opened.push(text),
  };
  h.cubit = new HomeTabCubit(h.cubitDeps);
  // Stores the state at the moment of each notification, which gives the tests the order of the
  // changes and not just the final result.
  h.cubit.subscribe(() => h.states.push(h.cubit.state));
  return h;
}
