import type { Observable, Subscription } from 'rxjs';
import { ApiRequestTag, type ApiError } from '../../core/api/api-error';
import type { ApiResult } from '../../core/api/api-result';
import { safeApiCall } from '../../core/api/api-result';
import type { ApiClient } from '../../core/api/api-client';
import type { SessionExpiredNotifier } from '../../core/api/session-expired-notifier';
import type { AppState } from '../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../core/cubit';
import { appLog, summarizeSecretForLog } from '../../core/log';
import type { OfflineStartupCache } from '../../core/offline-cache/offline-startup-cache';
import { fetchSessionPreload } from '../../core/session-preload/session-preload';
import type { AccountSnapshot } from '../../core/resident';
import type { TabBarIndex } from '../../core/enums';
import type { IncomingLinkListener } from '../shell/incoming-link-listener';
import type { MainTabController } from './main-tab-controller';
import type { TabsGeneralScreen } from './tabs-home-data';
import { mainTabsStateCopyWith, type MainTabsState } from './main-tabs-state';

/** Code of an answer that is shown without a message. */
const SILENT_CODE = 180;
/** Code of a signed-in request while agreements wait to be accepted. */
const AGREEMENTS_CODE = 95;

/** What the tab page needs of the push manager. */
export interface TabsPush {
  startPushListening(): Promise<void> | void;
  syncPushTokenIfChanged(): void;
}

export interface TabsBadges {
  readonly badgeCountsStream: Observable<{ claims: number; posts: number }>;
  refreshBadgeCounts(): Promise<void> | void;
}

export interface TabsSegmentation {
  readonly answerChanged: Observable<void>;
  readonly completedChanged: Observable<void>;
}

export interface MainTabsDeps {
  apiClient: ApiClient;
  pushManager: TabsPush;
  incomingLinkListener: IncomingLinkListener;
  appState: AppState;
  offlineStartupCache: OfflineStartupCache;
  mainTabController: MainTabController;
  badgeCounters: TabsBadges;
  segmentationProgress: TabsSegmentation;
  /** The developer server choice gate; raised only by a build that offers it. */
  serverChoiceGate: Observable<boolean>;
  sessionExpiredNotifier: SessionExpiredNotifier;
  onApiError: ApiErrorCallback;
  onTabSwitch: (tab: TabBarIndex, resetNested: boolean) => void;
  /** The account snapshot of a session; the preload request by default. */
  fetchPreload?: (session: string) => Promise<AccountSnapshot>;
}

const hasText = (s: string | undefined): s is string => s !== undefined && s !== '';

/** The tab page's logic: its gates, the first load of the account and the home data, the badges. */
export class MainTabsCubit extends AppCubit<MainTabsState> {
  reloading = false;
  /** The first load stopped at the agreements gate; the rest runs once it closes. */
  private heldByAgreements = false;
  private readonly home: MainTabController['generalScreenController'];
  /**
   * The first load's first request, sent ahead of the first load (see `beginFirstRequest`), until
   * the first load takes it or its session ends: it holds that session's id and answer.
   */
  private headStart:
    | { session: string | undefined; preload?: Promise<ApiResult<AccountSnapshot>>; home?: Promise<ApiResult<TabsGeneralScreen>> }
    | undefined;
  private headStartSent = false;

  constructor(private readonly deps: MainTabsDeps) {
    const home = deps.mainTabController.generalScreenController;
    super(
      {
        isFirstLoadPending: true,
        isLoading: false,
        needShowSelectEnvironment: false,
        postsBadgeCount: 0,
        claimsBadgeCount: 0,
        sessionRecord: deps.appState.sessionRecord,
        generalScreen: home.current(),
        isUnlocked: false,
        needOnboarding: deps.appState.needOnboarding,
        needAcceptAgreements: deps.sessionExpiredNotifier.flag,
      },
      deps.onApiError,
    );
    this.home = home;
    const take = (s: Subscription) => this.resources.subscription(s);
    take(home.changes.subscribe((generalScreen) => this.update({ generalScreen })));
    take(
      deps.appState.sessionChanges.subscribe((record) => {
        if (hasText(record.session)) deps.incomingLinkListener.markLinkRoutingReady();
        if (this.headStart && this.headStart.session !== record.session) this.headStart = undefined;
        this.update({ sessionRecord: record });
      }),
    );
    take(deps.mainTabController.tabEvents.subscribe((e) => deps.onTabSwitch(e.tab, e.resetNested)));
    take(
      deps.badgeCounters.badgeCountsStream.subscribe(({ claims, posts }) =>
        this.update({ claimsBadgeCount: claims, postsBadgeCount: posts }),
      ),
    );
    take(deps.segmentationProgress.answerChanged.subscribe(() => this.update({ needOnboarding: false })));
    take(deps.segmentationProgress.completedChanged.subscribe(() => this.update({ needOnboarding: false })));
    take(
      deps.sessionExpiredNotifier.stream.subscribe((raised) => {
        this.update({ needAcceptAgreements: raised });
        if (!raised) this.finishLoadAfterAgreements();
      }),
    );
    take(deps.serverChoiceGate.subscribe((raised) => this.update({ needShowSelectEnvironment: raised })));
    take(deps.offlineStartupCache.backOnlineEvents.subscribe(() => void this.reloadWhenBackOnline()));
  }

  /**
   * Sends the first load's first request (the account preload, or a guest's home data) while
   * the page's first frame is drawn; the first load, which waits for that frame, then takes
   * its answer instead of asking again.
   */
  beginFirstRequest(): void {
    if (!this.state.isFirstLoadPending || this.headStartSent || this.isClosed) return;
    this.headStartSent = true;
    const session = this.state.sessionRecord.session;
    this.headStart = hasText(session)
      ? { session, preload: safeApiCall(() => this.fetchPreload(session)) }
      : { session, home: this.home.loadHomeScreenDeduplicated() };
  }

  /** The request sent ahead for this session, once; none when the session changed since. */
  private takeHeadStart(): MainTabsCubit['headStart'] {
    const ahead = this.headStart;
    this.headStart = undefined;
    return ahead?.session === this.state.sessionRecord.session ? ahead : undefined;
  }

  private fetchPreload(session: string): Promise<AccountSnapshot> {
    return this.deps.fetchPreload ? this.deps.fetchPreload(session) : fetchSessionPreload(this.deps.apiClient, session);
  }

  markUnlocked(): void {
    if (!this.state.isUnlocked) this.update({ isUnlocked: true });
  }

  startFirstLoad(): void {
    if (!this.state.isFirstLoadPending || this.isClosed) return;
    const session = this.state.sessionRecord.session;
    appLog(
      `tab_firstLoad isAuth=${hasText(session)} session=${summarizeSecretForLog(session)} needShowSelectEnvironment=${this.state.needShowSelectEnvironment}`,
    );
    this.deps.appState.loadNeedShowPaidCard();
    this.update({ isFirstLoadPending: false });
    if (!hasText(session)) {
      this.deps.incomingLinkListener.markLinkRoutingReady();
      this.markUnlocked();
      void this.loadTabInfo(true);
    } else {
      void this.loadTabFirstFromServer(true);
    }
  }

  async loadTabFirstFromServer(showLoader = true): Promise<void> {
    const session = this.state.sessionRecord.session;
    appLog(`tab_firstLoadFromServer_start showLoader=${showLoader} session=${summarizeSecretForLog(session)}`);
    if (showLoader) this.update({ isLoading: true });
    const result = await (this.takeHeadStart()?.preload ?? safeApiCall(() => this.fetchPreload(session ?? '')));
    appLog(
      `tab_firstLoadFromServer_result success=${result.value !== undefined} errorCode=${result.error?.code ?? null} errorType=${result.error?.kind ?? null}`,
    );
    if (this.isClosed) return;
    const { appState, offlineStartupCache: cache, incomingLinkListener } = this.deps;
    if (result.error && result.error.code === AGREEMENTS_CODE && hasText(this.state.sessionRecord.session)) {
      this.holdForAgreements();
      return;
    }
    if (!result.value) {
      this.keepLastStoredAccount(result.error);
      incomingLinkListener.markLinkRoutingReady();
      await this.loadTabInfo(showLoader);
      return;
    }
    const answer = result.value;
    const cached = cache.readOldInfoCache();
    const premises =
      answer.selectAddresses.length > 0
        ? answer.selectAddresses
        : appState.premises.length > 0
          ? appState.premises
          : cached && cached.selectAddresses.length > 0
            ? cached.selectAddresses
            : answer.selectAddresses;
    if (answer.selectAddresses.length > 0) await cache.saveOldInfoCache(answer).catch(() => {});
    if (this.isClosed) return;
    cache.clearOfflineStartFlag();
    appState.applyAccountSnapshot(answer.me ?? cached?.me, premises, answer.isHideHistory);
    incomingLinkListener.markLinkRoutingReady();
    await this.loadTabInfo(showLoader);
  }

  /**
   * A failed preload of a signed-in resident (any kind: no network, a 500, an answer that is
   * not JSON, "success": false) keeps the last stored account, so the home data is asked for
   * the selected resident rather than for a guest. Without network the offline copy is shown
   * with the offline note; otherwise the account restored from the last good start stands (the
   * offline copy only fills in when none was kept) and the error's text is shown.
   */
  private keepLastStoredAccount(error: ApiError | undefined): void {
    const { appState, offlineStartupCache: cache } = this.deps;
    if (!error || error.kind === 'logout' || !appState.isAuth) return;
    const cached = cache.readOldInfoCache();
    // The road reads an error page without JSON (a proxy's HTML 502) as a network failure, but
    // the back-end did answer: that is an error to show, not the offline start.
    const answered = error instanceof ApiRequestTag && error.status !== undefined;
    if (error.kind === 'network' && !answered && cached) {
      cache.markStartupCacheReady();
      appState.applyAccountSnapshot(cached.me, cached.selectAddresses, cached.isHideHistory);
      return;
    }
    if (appState.premises.length === 0 && cached && cached.selectAddresses.length > 0) {
      appState.applyAccountSnapshot(appState.userInfo ?? cached.me, cached.selectAddresses, cached.isHideHistory);
    }
    if (error.code !== SILENT_CODE) this.onApiError(error);
  }

  async loadTabInfo(showLoader: boolean): Promise<void> {
    const { appState, pushManager, sessionExpiredNotifier } = this.deps;
    appLog(`tab_loadInfo_start showLoader=${showLoader} isAuth=${appState.isAuth} session=${summarizeSecretForLog(appState.session)}`);
    if (this.isClosed || this.state.needAcceptAgreements) return;
    this.startPush(pushManager);
    this.update({ isFirstLoadPending: false, isLoading: showLoader });
    const answer = await (this.takeHeadStart()?.home ?? this.home.loadHomeScreenDeduplicated());
    if (this.isClosed) return;
    const next = mainTabsStateCopyWith(this.state, { needAcceptAgreements: sessionExpiredNotifier.flag, isLoading: false });
    appLog(
      `tab_loadInfo_result success=${answer.value !== undefined} errorCode=${answer.error?.code ?? null} errorType=${answer.error?.kind ?? null}`,
    );
    if (!this.handleTabsError(answer, next)) {
      this.refreshBadges();
      this.update({ isLoading: false });
    }
  }

  /** True when the answer was handled here (an error, or a closed cubit). */
  handleTabsError(answer: ApiResult<unknown>, next: MainTabsState): boolean {
    const error = answer.error;
    if (error?.code === SILENT_CODE) {
      this.emit(next);
      return true;
    }
    if (error?.code === AGREEMENTS_CODE && hasText(this.state.sessionRecord.session)) {
      this.holdForAgreements();
      return true;
    }
    return handleCubitError(this, answer, next);
  }

  async reloadWhenBackOnline(): Promise<void> {
    if (this.reloading || this.isClosed) return;
    this.reloading = true;
    try {
      if (!this.deps.appState.isAuth) await this.loadTabInfo(false);
      else await this.loadTabFirstFromServer(false);
    } finally {
      this.reloading = false;
    }
  }

  private holdForAgreements(): void {
    this.heldByAgreements = true;
    this.update({ needAcceptAgreements: true, isLoading: false });
  }

  /**
   * Accepting the agreements reloads the home data itself; what the first load would have
   * done after it (links, push, badges) runs here, or links stay pending and the push token
   * unregistered for the whole run.
   */
  private finishLoadAfterAgreements(): void {
    if (!this.heldByAgreements || this.isClosed) return;
    this.heldByAgreements = false;
    this.deps.incomingLinkListener.markLinkRoutingReady();
    this.startPush(this.deps.pushManager);
    this.refreshBadges();
  }

  private startPush(push: TabsPush): void {
    try {
      void Promise.resolve(push.startPushListening()).catch(() => {});
      push.syncPushTokenIfChanged();
    } catch {
      // push is optional
    }
  }

  private refreshBadges(): void {
    try {
      void Promise.resolve(this.deps.badgeCounters.refreshBadgeCounts()).catch(() => {});
    } catch {
      // badges keep their counts
    }
  }

  private update(changes: Partial<MainTabsState>): void {
    this.emit(mainTabsStateCopyWith(this.state, changes));
  }
}
