import type { Observable, Subscription } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import type { ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { AppState } from '../../../core/app-state/app-state';
import type { SessionRecord } from '../../../core/session';
import { initialPagedListState, type PagedListState } from '../../../ui_kit/lists/list-paging';
import { PagedListCubit } from '../../../ui_kit/lists/paged-list-cubit';
import type { GeneralScreen } from '../../../entities/general-screen';
import type { ClaimDetail } from '../models/claim-detail';
import { CLAIMS_PAGE_SIZE, fetchClaimsPage } from '../repositories/claims-repository';

/**
 * The claims tab's list. The paging fields are the list helper's (`currentPage` is the last
 * page loaded, `hasReachedEnd` the last page came); `isFirstLoad` stays true until the first
 * load of either kind starts.
 */
export interface ClaimsListState extends PagedListState<ClaimDetail> {
  readonly isFirstLoad: boolean;
  readonly pageSize: number;
  readonly session: SessionRecord;
  readonly generalScreen: GeneralScreen;
  readonly historyHidden: boolean;
}

/** What the list follows of the home data. */
export interface ClaimsHomeData {
  readonly currentScreen: GeneralScreen;
  readonly homeData: Observable<GeneralScreen>;
  readonly claimsRefresh: Observable<void>;
}

export interface ClaimsListCubitDeps {
  apiClient: ApiClient;
  appState: AppState;
  generalScreenController: ClaimsHomeData;
  mainTabController: { switchToHomeTab(): void; readonly tabChanges?: Observable<string> };
  onApiError: ApiErrorCallback;
}

const hasSession = (r: SessionRecord) => r.session !== undefined && r.session !== '';

/** A list that will load starts loading: its first frame is the skeleton, not the empty text. */
export const initialClaimsListState = (appState: AppState, generalScreen: GeneralScreen): ClaimsListState => ({
  ...initialPagedListState<ClaimDetail>(),
  isLoading: hasSession(appState.sessionRecord) && appState.selectedPremises !== undefined,
  isFirstLoad: true,
  pageSize: CLAIMS_PAGE_SIZE,
  session: appState.sessionRecord,
  generalScreen,
  historyHidden: appState.isHideHistory,
});

/**
 * Loads the open claims of the selected premises page by page, and reloads from page 1 on a
 * claims-refresh event and when another resident is selected. Each load asks for the
 * premises selected when it starts, and a newer load drops the answers of older ones.
 */
export class ClaimsListCubit extends PagedListCubit<ClaimDetail, ClaimsListState, readonly ClaimDetail[]> {
  protected readonly pageSize = CLAIMS_PAGE_SIZE;
  readonly apiClient: ApiClient;
  readonly appState: AppState;
  readonly mainTabController: { switchToHomeTab(): void };

  constructor(deps: ClaimsListCubitDeps) {
    super(initialClaimsListState(deps.appState, deps.generalScreenController.currentScreen), deps.onApiError);
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
    this.mainTabController = deps.mainTabController;
    const subs: Subscription[] = [
      deps.appState.sessionChanges.subscribe((record) => this.onSessionRecord(record)),
      deps.generalScreenController.homeData.subscribe((generalScreen) => this.emit({ ...this.state, generalScreen })),
      deps.generalScreenController.claimsRefresh.subscribe(() => void this.loadFirstClaimsPage()),
    ];
    // Coming back to the tab after a failed first page asks again, as the retry button does.
    const tabChanges = deps.mainTabController.tabChanges?.subscribe((tab) => {
      if (tab === 'claims' && this.state.hasError && this.state.items.length === 0 && !this.state.isLoading)
        void this.loadFirstClaimsPage();
    });
    if (tabChanges) subs.push(tabChanges);
    for (const s of subs) this.resources.add(() => s.unsubscribe());
  }

  private onSessionRecord(record: SessionRecord): void {
    const before = this.state.session;
    this.emit({ ...this.state, session: record, historyHidden: this.appState.isHideHistory });
    if (!this.appState.selectedPremises) {
      this.dropRunningLoads();
      this.emit({ ...this.state, items: [], isLoading: false, isLoadingMore: false });
    } else if (record.selectedResidentId !== before.selectedResidentId) {
      void this.loadFirstClaimsPage();
    }
  }

  private canLoad(): boolean {
    return hasSession(this.state.session) && this.appState.selectedPremises !== undefined;
  }

  /** Page 1 anew; nothing without a session or a selected premises. */
  async loadFirstClaimsPage(): Promise<void> {
    if (!this.canLoad()) {
      // The first load that was expected cannot run: no skeleton stays on.
      if (this.state.isFirstLoad && this.state.isLoading) this.emit({ ...this.state, isLoading: false });
      return;
    }
    await this.reload((s) => ({ ...s, isFirstLoad: false }));
  }

  /** The page after the last one loaded, while nothing loads and the end has not come. */
  async loadNextClaimsPage(): Promise<void> {
    await this.loadNextPage();
  }

  /** Pull to refresh: the reload starts and the gesture ends at once. */
  refreshClaimsList(): Promise<void> {
    void this.loadFirstClaimsPage();
    return Promise.resolve();
  }

  protected override canLoadMore(state: ClaimsListState): boolean {
    return !state.isFirstLoad && this.canLoad();
  }

  protected requestPage(page: number): Promise<readonly ClaimDetail[]> {
    return fetchClaimsPage(this.apiClient, this.appState.selectedPremises?.premisesId ?? '', page);
  }

  protected pageItems(answer: readonly ClaimDetail[]): readonly ClaimDetail[] {
    return answer;
  }

  /** The selected premises' address, if any. */
  get currentPremisesAddress(): string | undefined {
    return this.appState.selectedPremises?.address;
  }

  get isSelectedPremisesConnected(): boolean {
    return this.appState.selectedPremises?.isConnectedToRuzovorez ?? false;
  }

  /** "" without a session or a selected premises, else the selected premises' address. */
  get historyAddressOrEmpty(): string {
    const premises = this.appState.selectedPremises;
    return !hasSession(this.state.session) || !premises ? '' : premises.address;
  }
}
