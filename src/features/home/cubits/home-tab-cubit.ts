import type { Observable } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall, type ApiResult } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, cubitResidentIdOrEmpty, handleCubitErrorExcept180, type ApiErrorCallback } from '../../../core/cubit';
import type { TabBarIndex } from '../../../core/enums';
import type { ProductEventsService } from '../../../core/events';
import type { OfflineStartupCache } from '../../../core/offline-cache/offline-startup-cache';
import type { SessionRecord } from '../../../core/session';
import type { AppServices } from '../../../core/services';
import type { AiHelperTopic } from '../models/ai-helper-topic';
import type { InspectionListAnswer } from '../../../entities/inspection-list';
import type { ServicesBlock } from '../models/services-block';
import { fetchWaterScreen, isSelectedPremises, type WaterScreenInfo } from '../../../entities/water';
import { copyGeneralScreen, type GeneralScreen } from '../../../entities/general-screen';
import { replaceWithSameId, togglePostReaction, type Post, type PostReactionHolder } from '../../../entities/post';
import { fetchHomeAiHelpersBlock, requestForHomeBlock, requestServicesV2Block } from '../repositories/home-blocks-repository';
import type { ClaimsNeedingActionPoller } from '../services/claims-needing-action-poller';
import type { GeneralScreenController } from '../services/general-screen-controller';
import {
  readForHomeOffline,
  readHomeAiHelpersOffline,
  readServicesV2Offline,
  saveAiHelpersCache,
  saveForHomeCache,
  saveServicesV2Cache,
} from '../services/home-blocks-cache';
import { copyHomeTabState, initialHomeTabState, isSameGeneralScreen, type HomeTabState } from './home-tab-state';

const loadInspectionList = () => import('../../../entities/inspection-list/inspection-list-repository');
/** Loads the inspection list's request and parser ahead of the tap that asks for the list. */
export const preloadInspectionList = (): void => void loadInspectionList().catch(() => {});

/** What the cubit needs of the main tabs: the tab chosen by a tap or by the app. */
export interface HomeTabSelection {
  readonly tabEvents: Observable<{ readonly tab: TabBarIndex }>;
  readonly tabChanges: Observable<TabBarIndex>;
}

export interface HomeTabCubitDeps {
  readonly apiClient: ApiClient;
  readonly productEvents?: ProductEventsService;
  readonly claimsPoller: Pick<
    ClaimsNeedingActionPoller,
    'changes' | 'startClaimsPoller' | 'stopClaimsPoller' | 'isTimerRunning' | 'loadClaimsNeedingAction'
  >;
  readonly appState: AppState;
  readonly mainTabs: HomeTabSelection;
  readonly controller: Pick<
    GeneralScreenController,
    'currentScreen' | 'homeData' | 'loadStarted' | 'loadHomeScreenDeduplicated' | 'replaceCurrentScreen' | 'loaded' | 'loadedSession'
  >;
  readonly startupCache: OfflineStartupCache;
  readonly badgeCounters: { refreshBadgeCounts(): Promise<void> };
  readonly segmentationProgress: Pick<AppServices['segmentationProgress'], 'pendingRequestText'>;
  readonly onApiError: ApiErrorCallback;
  /** The screen shows the sheets of the claims that await the resident. */
  readonly showPendingClaimModals: (cubit: HomeTabCubit) => void;
  /** The screen reopens the request typed before the sign-in. */
  readonly openPendingRequest: (text: string) => void;
}

type BlockKey = 'aiHelpers' | 'forHome' | 'servicesV2';

/** How one of the two services blocks is loaded, shown and cached. */
interface CachedBlockLoad {
  loading(on: boolean): Partial<HomeTabState>;
  request(residentId: string): Promise<ServicesBlock>;
  save(block: ServicesBlock, residentId: string): Promise<unknown>;
  shown(block: ServicesBlock): Partial<HomeTabState>;
  offline(residentId: string): Promise<Partial<HomeTabState>>;
}

const isOfflineFailure = <T extends { success: boolean }>(pair: ApiResult<T>): boolean =>
  pair.error?.kind === 'network' || pair.value?.success === false;

/**
 * The home tab's logic: mirrors the app-wide home data, loads the three blocks that are not
 * part of it, follows the session and the tab selection, and holds the small loads the
 * tab's actions need. Each block load carries the resident it asked for: an answer for a
 * resident who is no longer selected is neither shown nor cached.
 */
export class HomeTabCubit extends AppCubit<HomeTabState> {
  readonly apiClient: ApiClient;
  readonly appState: AppState;
  readonly productEvents: ProductEventsService | undefined;
  private readonly deps: HomeTabCubitDeps;
  private readonly latestLoad: Record<BlockKey, number> = { aiHelpers: 0, forHome: 0, servicesV2: 0 };
  /** The resident whose AI helpers load is running; a load for another resident is not held up by it. */
  private aiHelpersInFlightFor: string | undefined;
  private inspectionsInFlight = false;
  /**
   * The blocks the first frame asked for before the home data of the session had come, and for
   * whom: that home data's arrival asks for them no more.
   */
  private blocksAhead: { residentId: string; aiHelpers: boolean } | undefined;
  readonly likesInFlight = new Set<string>();
  readonly attendanceInFlight = new Set<string>();

  constructor(deps: HomeTabCubitDeps) {
    const { controller, appState } = deps;
    // Home data of this session that landed before the tab was made came on the stream unseen.
    const landed = controller.loaded && controller.loadedSession === appState.sessionRecord.session;
    super(
      initialHomeTabState(appState.sessionRecord, controller.currentScreen, deps.segmentationProgress.pendingRequestText, landed),
      deps.onApiError,
    );
    this.deps = deps;
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
    this.productEvents = deps.productEvents;
    const { resources } = this;
    resources.subscription(deps.appState.sessionChanges.subscribe((r) => this.onSessionChanged(r)));
    resources.subscription(deps.controller.homeData.subscribe((s) => this.onGeneralScreen(s)));
    resources.subscription(
      deps.controller.loadStarted.subscribe(() => {
        if (!this.isClosed) this.patch({ isRefreshing: true });
      }),
    );
    // Two subscriptions, not rxjs's `merge`: its input adapter brings tslib's helpers into the home's file.
    const onTab = (tab: TabBarIndex) => {
      if (tab === 'home') void this.reloadHome();
    };
    resources.subscription(deps.mainTabs.tabChanges.subscribe(onTab));
    resources.subscription(deps.mainTabs.tabEvents.subscribe((e) => onTab(e.tab)));
    resources.subscription(deps.claimsPoller.changes.subscribe(() => deps.showPendingClaimModals(this)));
  }

  private patch(changes: Partial<HomeTabState>): void {
    this.emit(copyHomeTabState(this.state, changes));
  }

  private get residentId(): string {
    return cubitResidentIdOrEmpty(this);
  }

  private get offlineStart(): boolean {
    return this.deps.startupCache.showingCachedData;
  }

  /** A new load of a block: its number, and a check that its resident is still the selected one. */
  private beginLoad(block: BlockKey): { residentId: string; isCurrent: () => boolean; isLatest: () => boolean } {
    const residentId = this.residentId;
    const load = ++this.latestLoad[block];
    return {
      residentId,
      isCurrent: () => !this.isClosed && this.residentId === residentId,
      isLatest: () => this.latestLoad[block] === load,
    };
  }

  onSessionChanged(record: SessionRecord): void {
    const old = this.state.session;
    const hasSession = (r: SessionRecord) => r.session !== undefined && r.session !== '';
    const isSignIn = !hasSession(old) && hasSession(record);
    let pending = false;
    const text = this.deps.segmentationProgress.pendingRequestText;
    if (isSignIn && text !== '') {
      this.deps.openPendingRequest(text);
      pending = true;
    }
    if (!hasSession(record)) this.deps.claimsPoller.stopClaimsPoller();
    this.patch({ session: record, pendingRequestActive: pending, ...(isSignIn ? { startupChecksDone: false } : {}) });
    if (this.appState.selectedPremises === undefined || old.selectedResidentId !== record.selectedResidentId) void this.reloadHome();
  }

  onGeneralScreen(screen: GeneralScreen): void {
    if (this.isClosed) return;
    const changed = !isSameGeneralScreen(this.state.generalScreen, screen);
    this.patch({
      generalScreen: screen,
      isRefreshing: false,
      needViewUserRating: screen.needViewPremisesUserRating,
      needShowRatingWelcome: screen.needShowRatingWelcome,
    });
    // An equal answer leaves the held screen's objects in the state; the controller holds them
    // too, or its next copy (a new push count) would look like a new answer and load the blocks again.
    const kept = this.state.generalScreen;
    if (kept !== screen && this.deps.controller.currentScreen === screen) this.deps.controller.replaceCurrentScreen(kept);
    // The blocks follow an answer; the empty screen of an ended session is none.
    if (!changed || !this.deps.controller.loaded) return;
    const ahead = this.blocksAhead;
    this.blocksAhead = undefined;
    if (ahead?.residentId !== this.residentId) this.startBlockLoadsAfterAnswer();
    else if (!ahead.aiHelpers) void this.loadHomeAiHelpersBlock();
  }

  /**
   * The blocks' requests leave after the answer's task, each in a task of its own: sending three
   * of them costs about as much as taking the answer in (25 ms at 4× CPU), and one task with
   * them all, or with the answer too, was a long one.
   */
  private startBlockLoadsAfterAnswer(): void {
    // A reload sends the AI helpers with the answer itself: one load of them per answer.
    const aiLoads = this.latestLoad.aiHelpers;
    this.inOwnTasks([
      () => this.loadHomeServicesV2Block(),
      () => this.loadHomeForHomeBlock(),
      () => (this.latestLoad.aiHelpers === aiLoads ? this.loadHomeAiHelpersBlock() : undefined),
    ]);
  }

  /** Runs each step in a task of its own, in order, none once the cubit is closed. */
  private inOwnTasks(steps: readonly (() => unknown)[]): void {
    const [step, ...rest] = steps;
    if (!step) return;
    setTimeout(() => {
      if (this.isClosed) return;
      void step();
      this.inOwnTasks(rest);
    }, 0);
  }

  private startBlockLoads(): void {
    void this.loadHomeServicesV2Block();
    void this.loadHomeForHomeBlock();
    void this.loadHomeAiHelpersBlock();
  }

  async reloadHome(): Promise<void> {
    if (this.isClosed) return;
    this.patch({ isInitial: false, isRefreshing: true });
    const pair = await this.deps.controller.loadHomeScreenDeduplicated();
    if (this.isClosed) return;
    // The next answer is a later one than the blocks asked ahead stand for.
    if (pair.error) this.blocksAhead = undefined;
    // A load that signed the resident out asks for nothing more of theirs. The AI helpers leave
    // with the answer, so that the blocks' own load after it finds theirs on the way; the counts
    // after the answer's task, which draws the refreshed home.
    if (pair.error?.kind !== 'logout') {
      void this.loadHomeAiHelpersBlock();
      this.inOwnTasks([() => this.deps.badgeCounters.refreshBadgeCounts()]);
    }
    const done = copyHomeTabState(this.state, { isRefreshing: false });
    if (!handleCubitErrorExcept180(this, pair, done)) this.emit(done);
  }

  runFirstFrameLoad(): void {
    if (!this.state.isInitial) return;
    this.patch({ isInitial: false });
    const text = this.deps.segmentationProgress.pendingRequestText;
    if (text !== '' && this.state.pendingRequestActive) this.deps.openPendingRequest(text);
    const { controller } = this.deps;
    const landed = controller.loaded && controller.loadedSession === this.appState.session;
    // The AI helpers are asked for only under their switch, which the home data brings.
    if (!landed) this.blocksAhead = { residentId: this.residentId, aiHelpers: this.state.generalScreen.appSectionsMap.main.ai_helpers };
    this.startBlockLoads();
  }

  async loadHomeAiHelpersBlock(): Promise<void> {
    if (this.isClosed) return;
    const residentId = this.residentId;
    if (this.aiHelpersInFlightFor === residentId) return;
    if (!this.state.generalScreen.appSectionsMap.main.ai_helpers) {
      this.patch({ aiHelpers: [], aiHelpersLoading: false });
      return;
    }
    const load = this.beginLoad('aiHelpers');
    const settle = (aiHelpers: readonly AiHelperTopic[]) => this.patch({ aiHelpers, aiHelpersLoading: false });
    if (this.offlineStart) {
      const items = await readHomeAiHelpersOffline(this.deps.startupCache, residentId);
      if (load.isCurrent()) settle(items);
      return;
    }
    this.aiHelpersInFlightFor = residentId;
    this.patch({ aiHelpersLoading: true });
    const pair = await safeApiCall(() => fetchHomeAiHelpersBlock(this.apiClient, residentId));
    if (this.aiHelpersInFlightFor === residentId) this.aiHelpersInFlightFor = undefined;
    if (!this.dropStale(load, { aiHelpersLoading: false })) return;
    if (pair.value?.success === true) {
      const answer = pair.value;
      await saveAiHelpersCache(this.deps.startupCache, answer, residentId).catch(() => {});
      if (load.isCurrent()) settle(answer.items);
    } else if (isOfflineFailure(pair)) {
      const items = await readHomeAiHelpersOffline(this.deps.startupCache, residentId);
      if (!load.isCurrent()) return;
      this.deps.startupCache.markStartupCacheReady();
      settle(items);
    } else {
      // This block never shows an error.
      settle([]);
    }
  }

  loadHomeForHomeBlock(): Promise<void> {
    const cache = this.deps.startupCache;
    return this.loadCachedServicesBlock('forHome', {
      loading: (forHomeLoading) => ({ forHomeLoading }),
      request: (residentId) => requestForHomeBlock(this.apiClient, residentId),
      save: (block, residentId) => saveForHomeCache(cache, block, residentId),
      shown: (block) => ({ forHomeServices: block.items, forHomeTitle: block.title }),
      offline: async (residentId) => {
        const block = await readForHomeOffline(cache, residentId);
        return { forHomeServices: block?.items ?? [], forHomeTitle: block?.title ?? '' };
      },
    });
  }

  loadHomeServicesV2Block(): Promise<void> {
    const cache = this.deps.startupCache;
    return this.loadCachedServicesBlock('servicesV2', {
      loading: (servicesLoading) => ({ servicesLoading }),
      request: (residentId) => requestServicesV2Block(this.apiClient, residentId),
      save: (block, residentId) => saveServicesV2Cache(cache, block.items, residentId),
      shown: (block) => ({ services: block.items }),
      offline: async (residentId) => ({ services: await readServicesV2Offline(cache, residentId) }),
    });
  }

  /**
   * One services block: the offline start shows the cache and sends nothing; a good answer is
   * shown and cached; a network failure or a refusal shows the cache and marks the offline
   * start; any other error goes to the error path.
   */
  private async loadCachedServicesBlock(block: 'forHome' | 'servicesV2', how: CachedBlockLoad): Promise<void> {
    if (this.isClosed) return;
    const load = this.beginLoad(block);
    const cache = this.deps.startupCache;
    const fromOffline = async () => ({ ...(await how.offline(load.residentId)), ...how.loading(false) });
    if (this.offlineStart) {
      const next = await fromOffline();
      if (load.isCurrent()) this.patch(next);
      return;
    }
    this.patch(how.loading(true));
    const pair = await safeApiCall(() => how.request(load.residentId));
    if (!this.dropStale(load, how.loading(false))) return;
    if (pair.value?.success === true) {
      const answer = pair.value;
      await how.save(answer, load.residentId).catch(() => {});
      if (load.isCurrent()) this.patch({ ...how.shown(answer), ...how.loading(false) });
    } else if (isOfflineFailure(pair)) {
      const next = await fromOffline();
      if (!load.isCurrent()) return;
      cache.markStartupCacheReady();
      this.patch(next);
    } else {
      handleCubitErrorExcept180(this, pair, copyHomeTabState(this.state, how.loading(false)));
    }
  }

  /**
   * False when the answer is to be dropped: the cubit closed or the resident changed. A dropped
   * answer that belongs to the newest load of its block still ends the block's loading mark,
   * so that no skeleton is left spinning when nothing else loads it.
   */
  private dropStale(load: { isCurrent: () => boolean; isLatest: () => boolean }, notLoading: Partial<HomeTabState>): boolean {
    if (load.isCurrent()) return true;
    if (!this.isClosed && load.isLatest()) this.patch(notLoading);
    return false;
  }

  async loadInspections(): Promise<InspectionListAnswer | undefined> {
    if (this.isClosed || this.inspectionsInFlight) return undefined;
    this.inspectionsInFlight = true;
    this.patch({ inspectionsLoading: true });
    // The list's parser comes with the tap that needs it, not with the home's first screen; a
    // load that fails is shown as the request's failure.
    const pair = await safeApiCall(async () => (await loadInspectionList()).fetchInspectionList(this.apiClient));
    this.inspectionsInFlight = false;
    if (this.isClosed) return undefined;
    const done = copyHomeTabState(this.state, { inspectionsLoading: false });
    if (handleCubitErrorExcept180(this, pair, done)) return undefined;
    this.emit(done);
    return pair.value;
  }

  async loadWaterScreenForEntry(
    entryId: string,
  ): Promise<{ ids: { residentId: string; premisesId: string }; info: WaterScreenInfo } | undefined> {
    if (this.state.openingServiceId !== '') return undefined;
    const ids = this.appState.residentAndPremisesIds();
    if (!ids) return undefined;
    this.patch({ openingServiceId: entryId });
    const pair = await safeApiCall(() => fetchWaterScreen(this.apiClient, ids.premisesId, ids.residentId));
    if (this.isClosed) return undefined;
    const next = copyHomeTabState(this.state, { openingServiceId: '' });
    if (handleCubitErrorExcept180(this, pair, next) || pair.value === undefined) return undefined;
    this.emit(next);
    return isSelectedPremises(this.appState, ids) ? { ids, info: pair.value } : undefined;
  }

  /** Likes or unlikes a home post at once; the back-end's refusal puts that post back. */
  toggleLike(post: Post): Promise<void> {
    return togglePostReaction(this.reactionHolder(), 'like', post, { silentCodes: [180] });
  }

  /** Joins or leaves a home event at once; the back-end's refusal puts that post back. */
  toggleAttendance(post: Post): Promise<void> {
    return togglePostReaction(this.reactionHolder(), 'attendance', post, { silentCodes: [180] });
  }

  private reactionHolder(): PostReactionHolder {
    const screen = () => this.state.generalScreen;
    return {
      isClosed: () => this.isClosed,
      apiClient: this.apiClient,
      productEvents: this.productEvents,
      onApiError: (error) => this.onApiError?.(error),
      residentId: this.residentId,
      premisesId: this.appState.selectedPremises?.premisesId ?? '',
      inFlight: { like: this.likesInFlight, attendance: this.attendanceInFlight },
      currentPost: (id) => screen().postsBlock?.posts.find((p) => p.postId === id),
      replacePost: (post) => {
        const block = screen().postsBlock;
        if (!block) return;
        const next = copyGeneralScreen(screen(), { postsBlock: { ...block, posts: block.posts.map(replaceWithSameId(post, post)) } });
        // The controller keeps the screen too, so other holders of it see the change.
        this.deps.controller.replaceCurrentScreen(next);
        if (!this.isClosed) this.patch({ generalScreen: next });
      },
    };
  }

  setWaterActionBusy(busy: boolean): void {
    if (!this.isClosed) this.patch({ waterActionBusy: busy });
  }

  restartClaimsPoller(): void {
    this.deps.claimsPoller.startClaimsPoller();
  }

  clearPendingRequest(): void {
    this.deps.segmentationProgress.pendingRequestText = '';
    this.patch({ pendingRequestActive: false });
  }

  markRatingWelcomeShown(): void {
    this.patch({ startupChecksDone: true, needShowRatingWelcome: false });
    const c = this.deps.controller;
    c.replaceCurrentScreen(copyGeneralScreen(c.currentScreen, { needShowRatingWelcome: false }));
  }

  markUserRatingShown(): void {
    this.patch({ startupChecksDone: true, needViewUserRating: false });
    const c = this.deps.controller;
    c.replaceCurrentScreen(copyGeneralScreen(c.currentScreen, { needViewPremisesUserRating: false }));
  }

  markStartupChecksDone(): void {
    this.patch({ startupChecksDone: true });
  }

  startClaimsCheckIfSignedIn(): void {
    const session = this.state.session.session;
    if (session !== undefined && session !== '' && !this.deps.claimsPoller.isTimerRunning)
      void this.deps.claimsPoller.loadClaimsNeedingAction();
  }
}
