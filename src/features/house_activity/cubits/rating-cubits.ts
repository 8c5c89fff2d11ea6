import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, cubitPremisesIdOrEmpty, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import type { RatingLevelsInfo, UserRating } from '../models/user-rating';
import {
  fetchHouseRating,
  fetchRatingLevelsInfo,
  fetchRatingNewLevel,
  fetchRatingWelcome,
  markRatingLevelViewed,
  markRatingWelcomeViewed,
} from '../repositories/rating-repository';

export interface RatingDeps {
  apiClient: ApiClient;
  appState: AppState;
  onApiError: ApiErrorCallback;
}

/** A rating page's state; a failed load keeps what it had and, with nothing loaded, offers a retry. */
export interface RatingPageState<T> {
  readonly isFirstLoad: boolean;
  readonly load: LoadState<T>;
}

const initial = <T>(): RatingPageState<T> => ({ isFirstLoad: true, load: loading() });

/** The shared road of the rating pages: load, keep the old data on a failure, drop answers after close. */
abstract class RatingLoadCubit<T> extends AppCubit<RatingPageState<T>> {
  readonly apiClient: ApiClient;
  readonly appState: AppState;
  private readonly retry = () => this.load();

  constructor(deps: RatingDeps) {
    super(initial<T>(), deps.onApiError);
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
  }

  get currentPremisesId(): string {
    return cubitPremisesIdOrEmpty(this);
  }

  protected abstract fetch(premisesId: string): Promise<T>;
  /** After a successful load (the new-level page reports its level seen once). */
  protected loaded(_data: T): void {}

  async load(): Promise<void> {
    if (this.isClosed) return;
    const previous = shownData(this.state.load);
    this.emit({ ...this.state, load: loading(previous) });
    const result = await safeApiCall(() => this.fetch(this.currentPremisesId));
    if (handleCubitError(this, result, { ...this.state, load: previous === undefined ? failed<T>(this.retry) : loaded(previous) })) return;
    this.loaded(result.value as T);
    this.emit({ ...this.state, load: loaded(result.value as T) });
  }

  /** The first load, once per page. */
  firstLoad(): Promise<void> {
    if (!this.state.isFirstLoad) return Promise.resolve();
    this.beforeFirstLoad();
    this.emit({ ...this.state, isFirstLoad: false, load: loading() });
    return this.load();
  }
  protected beforeFirstLoad(): void {}
}

export class HouseRatingCubit extends RatingLoadCubit<UserRating> {
  protected fetch(premisesId: string) {
    return fetchHouseRating(this.apiClient, premisesId);
  }
}

export class RatingLevelInfoCubit extends RatingLoadCubit<RatingLevelsInfo> {
  protected fetch(premisesId: string) {
    return fetchRatingLevelsInfo(this.apiClient, premisesId);
  }
}

/** Reports the reached level seen once per page, after its first successful load. */
export class RatingNewLevelCubit extends RatingLoadCubit<UserRating> {
  private levelReported = false;
  protected fetch(premisesId: string) {
    return fetchRatingNewLevel(this.apiClient, premisesId);
  }
  protected override loaded(rating: UserRating): void {
    if (this.levelReported) return;
    this.levelReported = true;
    const premisesId = this.currentPremisesId;
    void safeApiCall(() => markRatingLevelViewed(this.apiClient, premisesId, rating.currentRating));
  }
}

/** Reports the welcome seen once per page, just before its first load, whatever the outcome. */
export class RatingWelcomeCubit extends RatingLoadCubit<UserRating> {
  private welcomeReported = false;
  protected fetch(premisesId: string) {
    return fetchRatingWelcome(this.apiClient, premisesId);
  }
  protected override beforeFirstLoad(): void {
    if (this.welcomeReported) return;
    this.welcomeReported = true;
    const premisesId = this.currentPremisesId;
    void safeApiCall(() => markRatingWelcomeViewed(this.apiClient, premisesId));
  }
  /** The page becomes visible again: the welcome is read anew. */
  onRatingWelcomeLifecycle(state: 'resumed' | 'paused'): void {
    if (state === 'resumed' && !this.state.isFirstLoad) void this.load();
  }
}
