import { Subject, type Observable } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall, type ApiResult } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { appLog } from '../../../core/log';
import type { OfflineStartupCache } from '../../../core/offline-cache/offline-startup-cache';
import type { AppLifecycle, AppLifecycleState } from '../../../platform/app-lifecycle';
import type { AppBadge } from '../../../platform/badge';
import { copyGeneralScreen, EMPTY_GENERAL_SCREEN, type GeneralScreen } from '../../../entities/general-screen';
import { fetchGeneralScreen, fetchPushBadgeCount } from '../repositories/home-repository';
import { loadGuestGeneralScreen, readCachedHomeInfo, saveHomeInfoCache } from './home-info-cache';
import { whenIdle } from '../../../core/frame/after-frame';

/** Whole seconds in the background after which a resume reloads the home data. */
export const BACKGROUND_RELOAD_AFTER_SECONDS = 179;

export type GeneralScreenResult = ApiResult<GeneralScreen>;

interface RunningLoad {
  readonly result: Promise<GeneralScreenResult>;
  readonly session: string | undefined;
  readonly resident: string | undefined;
}

export interface GeneralScreenControllerDeps {
  apiClient: ApiClient;
  appState: AppState;
  offlineStartupCache: OfflineStartupCache;
  badge?: AppBadge;
  lifecycle?: AppLifecycle;
  now?: () => number;
}

/**
 * The app-wide holder of the home data of the selected premises. Loads are shared by equal
 * (session, resident) pairs; an answer that arrives after a session or premises switch is
 * dropped, and an unreachable back-end falls back to the cached screen, then the guest data.
 */
export class GeneralScreenController {
  private readonly apiClient: ApiClient;
  private readonly appState: AppState;
  private readonly cache: OfflineStartupCache;
  private readonly badge: AppBadge | undefined;
  private readonly now: () => number;
  private readonly unsubscribeLifecycle: () => void;
  private readonly unsubscribeSession: () => void;
  private pausedAt: number | undefined;
  private screen: GeneralScreen = EMPTY_GENERAL_SCREEN;
  private running: RunningLoad | undefined;

  loaded = false;
  loadedSession: string | undefined;
  loadedResident: string | undefined;

  private readonly homeDataSubject = new Subject<GeneralScreen>();
  private readonly loadStartedSubject = new Subject<void>();
  /** Every new current screen. */
  readonly homeData: Observable<GeneralScreen> = this.homeDataSubject.asObservable();
  /** One event at the start of every load. */
  readonly loadStarted: Observable<void> = this.loadStartedSubject.asObservable();
  /** The main tabs push an event when they switch to the claims tab. */
  readonly claimsRefresh = new Subject<void>();
  /** The claim payment pushes the id of a claim that was just paid. */
  readonly paidClaim = new Subject<string>();

  constructor(deps: GeneralScreenControllerDeps) {
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
    this.cache = deps.offlineStartupCache;
    this.badge = deps.badge;
    this.now = deps.now ?? Date.now;
    this.unsubscribeLifecycle = deps.lifecycle?.subscribe((s) => this.reloadHomeAfterBackground(s)) ?? (() => {});
    const session = deps.appState.sessionChanges.subscribe((record) => this.forgetScreenOfEndedSession(record.session));
    this.unsubscribeSession = () => session.unsubscribe();
  }

  /**
   * A sign-out (from any screen or gate) leaves nothing of the last resident: the screen held
   * for that session is dropped at once, so a home tab built afterwards cannot start from it,
   * and the guest's screen is asked for.
   */
  private forgetScreenOfEndedSession(session: string | undefined): void {
    const held = this.loadedSession;
    if (held === undefined || held === '' || held === session) return;
    this.screen = EMPTY_GENERAL_SCREEN;
    this.loaded = false;
    this.loadedSession = undefined;
    this.loadedResident = undefined;
    this.homeDataSubject.next(this.screen);
    if (session === undefined || session === '') void this.loadHomeScreenDeduplicated();
  }

  /** The home data shown now. */
  get currentScreen(): GeneralScreen {
    return this.screen;
  }

  /** The home tab's own edits (a rating flag cleared, the posts block changed); emits nothing. */
  replaceCurrentScreen(screen: GeneralScreen): void {
    this.screen = screen;
  }

  get isLoading(): boolean {
    return this.running !== undefined;
  }

  private get selectedResident(): string | undefined {
    return this.appState.selectedPremises?.residentId;
  }

  /** The entry every caller uses: a load running for the same session and resident is shared. */
  loadHomeScreenDeduplicated(): Promise<GeneralScreenResult> {
    const session = this.appState.session;
    const resident = this.selectedResident;
    const running = this.running;
    if (running && running.session === session && running.resident === resident) return running.result;
    const entry: RunningLoad = { result: this.loadGeneralScreen(session), session, resident };
    this.running = entry;
    const forget = () => {
      if (this.running === entry) this.running = undefined;
    };
    entry.result.then(forget, forget);
    return entry.result;
  }

  /** One load for the given session; only `loadHomeScreenDeduplicated` calls it. */
  async loadGeneralScreen(sessionId: string | undefined): Promise<GeneralScreenResult> {
    const startResident = this.selectedResident;
    const isCurrent = () => this.appState.session === sessionId && this.selectedResident === startResident;
    this.loadStartedSubject.next();
    const pair = await tryApiCall(() => fetchGeneralScreen(this.apiClient, startResident));
    if (!isCurrent()) return pair;

    if (pair.value?.success === true) {
      this.cache.clearOfflineStartFlag();
      this.accept(pair.value, sessionId, startResident, this.carriedCount());
      // The copy for the next offline start is made at the first idle moment: its serialising and
      // its write stay out of the answer's task and out of the frames the home is drawn in (the
      // next frame after the answer comes before the home's render, which would wait behind it).
      // Not after a sign-out or another resident's choice meanwhile: nothing of theirs is stored then.
      const answer = pair.value;
      whenIdle(() => {
        if (!isCurrent()) return;
        void saveHomeInfoCache(this.cache, answer, startResident).catch(() => {
          // A failed cache write only costs the next offline start; the answer is still good.
          appLog('home_info_cache_write_failed');
        });
      });
      void this.refreshAppIconBadge();
      return pair;
    }

    if (pair.error?.kind === 'network' || pair.value?.success === false) {
      const cached = readCachedHomeInfo(this.cache, startResident);
      if (cached?.success === true) {
        this.cache.markStartupCacheReady();
        this.accept(cached, sessionId, startResident, this.carriedCount());
        return { value: this.screen };
      }
      const guest = await loadGuestGeneralScreen(this.cache);
      if (!isCurrent()) return pair;
      if (guest?.success === true) {
        this.cache.markStartupCacheReady();
        this.accept(guest, sessionId, startResident, 0);
        return { value: this.screen };
      }
    }
    void this.refreshAppIconBadge();
    return pair;
  }

  /** Signed in, the count of the current screen goes on; signed out it is 0. */
  private carriedCount(): number | undefined {
    return this.appState.isAuth ? this.screen.notificationCount : 0;
  }

  private accept(screen: GeneralScreen, session: string | undefined, resident: string | undefined, count: number | undefined): void {
    this.screen = copyGeneralScreen(screen, { notificationCount: count });
    this.loaded = true;
    this.loadedSession = session;
    this.loadedResident = resident;
    this.homeDataSubject.next(this.screen);
  }

  /** The unread push count on the home data and the app-icon badge; errors are dropped. */
  async refreshAppIconBadge(): Promise<void> {
    if (this.cache.showingCachedData) return;
    const session = this.appState.session;
    if (!this.appState.isAuth) {
      if (await this.badgeSupported()) this.setBadge(0);
      return;
    }
    const pair = await tryApiCall(() => fetchPushBadgeCount(this.apiClient));
    // A count of a session that has since ended belongs to nobody on screen.
    if (pair.value === undefined || this.appState.session !== session) return;
    const count = pair.value.pushMessageBadgesCount;
    if (await this.badgeSupported()) this.setBadge(count);
    this.screen = copyGeneralScreen(this.screen, { notificationCount: count });
    this.homeDataSubject.next(this.screen);
  }

  private async badgeSupported(): Promise<boolean> {
    try {
      return (await this.badge?.isSupported()) ?? false;
    } catch {
      return false;
    }
  }

  private setBadge(count: number): void {
    this.badge?.setCount(count).catch(() => {});
  }

  /** Reloads after at least three minutes in the background. */
  reloadHomeAfterBackground(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.pausedAt = this.now();
      return;
    }
    if (state !== 'resumed' || this.pausedAt === undefined) return;
    const seconds = Math.floor((this.now() - this.pausedAt) / 1000);
    this.pausedAt = undefined;
    if (seconds > BACKGROUND_RELOAD_AFTER_SECONDS) void this.loadHomeScreenDeduplicated();
  }

  dispose(): void {
    this.unsubscribeLifecycle();
    this.unsubscribeSession();
    this.homeDataSubject.complete();
    this.loadStartedSubject.complete();
    this.claimsRefresh.complete();
    this.paidClaim.complete();
  }
}
