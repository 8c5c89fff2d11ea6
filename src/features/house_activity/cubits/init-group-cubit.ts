import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, cubitPremisesIdOrEmpty, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { initialPagedListState, PagedListCubit, type PagedListState } from '../../../ui_kit/lists';
import { markOpportunityBannerViewed } from '../../../entities/rating-banner';
import { INIT_GROUP_PAGE_SIZE, type ActiveResidentsInfo, type InitGroupData, type InitGroupUser } from '../models/init-group';
import { fetchActiveResidentsInfo, fetchInitGroupUsersPage } from '../repositories/init-group-repository';

export interface InitGroupState extends PagedListState<InitGroupUser> {
  /** No load has been started yet. */
  readonly isInitial: boolean;
  /** The last first page's answer: the title, the banner and the cards above the list. */
  readonly data: InitGroupData | undefined;
}

export const initialInitGroupState = (): InitGroupState => ({
  ...initialPagedListState<InitGroupUser>(),
  isInitial: true,
  data: undefined,
});

export const copyInitGroupState = (state: InitGroupState, changes: Partial<InitGroupState>): InitGroupState => ({ ...state, ...changes });

export interface InitGroupDeps {
  apiClient: ApiClient;
  appState: AppState;
  onApiError: ApiErrorCallback;
}

/** The house's active residents, fifteen a page, for the selected premises. */
export class InitGroupCubit extends PagedListCubit<InitGroupUser, InitGroupState, InitGroupData> {
  protected readonly pageSize = INIT_GROUP_PAGE_SIZE;
  readonly apiClient: ApiClient;
  readonly appState: AppState;
  private askedPage = 1;

  constructor(deps: InitGroupDeps) {
    super(initialInitGroupState(), deps.onApiError);
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
  }

  get currentPremisesId(): string {
    return cubitPremisesIdOrEmpty(this);
  }

  protected requestPage(page: number): Promise<InitGroupData> {
    this.askedPage = page;
    return fetchInitGroupUsersPage(this.apiClient, this.currentPremisesId, page);
  }

  protected pageItems(answer: InitGroupData): readonly InitGroupUser[] {
    return answer.initGroupUsers;
  }

  protected override canLoadMore(state: InitGroupState): boolean {
    return !state.isInitial;
  }

  /** Next pages keep the first page's answer. */
  protected override applyAnswer(state: InitGroupState, answer: InitGroupData): InitGroupState {
    return this.askedPage === 1 ? { ...state, data: answer } : state;
  }

  /** The first-load check of every build: loads only while nothing was started. */
  firstLoad(): Promise<void> {
    return this.state.isInitial ? this.loadInitGroupUsersPage() : Promise.resolve();
  }

  /** Page 1 anew (also the refresh and the return from a chat); a running next page no longer lands. */
  loadInitGroupUsersPage(): Promise<void> {
    return this.reload((s) => ({ ...s, isInitial: false }));
  }

  /** The pull to refresh: starts the load and ends at once, so the skeleton shows it. */
  refreshInitGroupUsers(): Promise<void> {
    void this.loadInitGroupUsersPage();
    return Promise.resolve();
  }

  /** Hides the banner at once and tells the back-end it was seen; that answer is ignored. */
  hideInitGroupOpportunityBanner(bannerName: string): void {
    const data = this.state.data;
    if (data && !this.isClosed) this.emit({ ...this.state, data: { ...data, ratingOpportunityBanner: undefined } });
    const premisesId = this.currentPremisesId;
    void safeApiCall(() => markOpportunityBannerViewed(this.apiClient, premisesId, bannerName));
  }
}

export interface ActiveResidentsState {
  readonly needsLoad: boolean;
  readonly isLoading: boolean;
  /** The load failed: the default texts show, with a retry. */
  readonly loadFailed: boolean;
  readonly info: ActiveResidentsInfo | undefined;
}

export const copyActiveResidentsState = (state: ActiveResidentsState, changes: Partial<ActiveResidentsState>): ActiveResidentsState => ({
  ...state,
  ...changes,
});

/** The texts of the active-residents sheet, one request per sheet (and one per retry). */
export class ActiveResidentsCubit extends AppCubit<ActiveResidentsState> {
  readonly apiClient: ApiClient;
  readonly appState: AppState;

  constructor(deps: InitGroupDeps) {
    super({ needsLoad: true, isLoading: false, loadFailed: false, info: undefined }, deps.onApiError);
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
  }

  get currentPremisesId(): string {
    return cubitPremisesIdOrEmpty(this);
  }

  /** Run after every build; loads only while the sheet still needs its texts. */
  loadActiveResidentsInfo(): Promise<void> {
    if (!this.state.needsLoad || this.isClosed) return Promise.resolve();
    return this.load();
  }

  retryActiveResidentsInfo(): Promise<void> {
    return this.state.isLoading ? Promise.resolve() : this.load();
  }

  private async load(): Promise<void> {
    this.emit(copyActiveResidentsState(this.state, { needsLoad: false, isLoading: true, loadFailed: false }));
    const result = await safeApiCall(() => fetchActiveResidentsInfo(this.apiClient, this.currentPremisesId));
    if (handleCubitError(this, result, copyActiveResidentsState(this.state, { isLoading: false, loadFailed: true }))) return;
    this.emit(copyActiveResidentsState(this.state, { isLoading: false, info: result.value! }));
  }
}
