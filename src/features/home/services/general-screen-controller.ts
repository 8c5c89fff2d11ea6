import { Subject, type Observable } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall, type ApiResult } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import type { OfflineStartupCache } from '../../../core/offline-cache/offline-startup-cache';
import { GeneralScreen } from '../models/general-screen';
import { fetchGeneralScreen } from '../repositories/home-repository';

/**
 * The home data of the selected premises. Stands in for the home data layer: one shared load
 * per session and resident, the offline copy on a network failure.
 */
export class GeneralScreenController {
  busy = false;
  generalScreen: GeneralScreen;
  private readonly homeDataSubject = new Subject<GeneralScreen>();
  private readonly claimsRefreshSubject = new Subject<void>();
  readonly homeData: Observable<GeneralScreen> = this.homeDataSubject.asObservable();
  readonly claimsRefresh: Observable<void> = this.claimsRefreshSubject.asObservable();
  private running: { key: string; load: Promise<ApiResult<GeneralScreen>> } | undefined;

  constructor(
    readonly apiClient?: ApiClient,
    readonly appState?: AppState,
    readonly startupCache?: OfflineStartupCache,
    initial: GeneralScreen = GeneralScreen.empty,
  ) {
    this.generalScreen = initial;
  }

  requestClaimsRefresh(): void {
    this.claimsRefreshSubject.next();
  }

  loadHomeScreenDeduplicated(): Promise<ApiResult<GeneralScreen>> {
    const residentId = this.appState?.selectedPremises?.residentId;
    const key = `${this.appState?.session ?? ''}|${residentId ?? ''}`;
    if (this.running?.key === key) return this.running.load;
    const load = this.load(residentId).finally(() => {
      if (this.running?.load === load) this.running = undefined;
    });
    this.running = { key, load };
    return load;
  }

  private async load(residentId: string | undefined): Promise<ApiResult<GeneralScreen>> {
    const { apiClient, startupCache } = this;
    if (!apiClient) return { value: this.generalScreen };
    this.busy = true;
    try {
      const result = await safeApiCall(() => fetchGeneralScreen(apiClient, residentId));
      const failed = result.error ? result.error.kind === 'network' : result.value.success !== true;
      if (failed && startupCache) {
        const cached = startupCache.readCachedHomeInfo(residentId, GeneralScreen.fromJson) ?? (await this.guestCopy());
        if (cached) {
          startupCache.markStartupCacheReady();
          this.publish(cached);
          return { value: cached };
        }
      }
      if (result.value && !failed) {
        startupCache?.clearOfflineStartFlag();
        startupCache?.saveHomeInfoCache(residentId, result.value.json).catch(() => {});
        this.publish(result.value);
      }
      return result;
    } finally {
      this.busy = false;
    }
  }

  private async guestCopy(): Promise<GeneralScreen | undefined> {
    const section = await this.startupCache?.guestDataSection('screen_general');
    try {
      return section ? GeneralScreen.fromJson(section) : undefined;
    } catch {
      return undefined;
    }
  }

  private publish(screen: GeneralScreen): void {
    this.generalScreen = screen;
    this.homeDataSubject.next(screen);
  }

  dispose(): void {
    this.homeDataSubject.complete();
    this.claimsRefreshSubject.complete();
  }
}
