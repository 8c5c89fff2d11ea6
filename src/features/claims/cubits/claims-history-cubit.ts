import type { ApiClient } from '../../../core/api/api-client';
import type { ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { initialPagedListState, type PagedListState } from '../../../ui_kit/lists/list-paging';
import { PagedListCubit } from '../../../ui_kit/lists/paged-list-cubit';
import type { ClaimDetail } from '../models/claim-detail';
import { CLAIMS_PAGE_SIZE, fetchFinishedClaims } from '../repositories/claims-repository';

/** The finished claims of one premises, as the history sheet was opened for. */
export interface ClaimsHistoryState extends PagedListState<ClaimDetail> {
  readonly isFirstLoad: boolean;
  readonly pageSize: number;
  readonly address: string;
  readonly premisesId: string;
}

export class ClaimsHistoryCubit extends PagedListCubit<ClaimDetail, ClaimsHistoryState, readonly ClaimDetail[]> {
  protected readonly pageSize = CLAIMS_PAGE_SIZE;

  constructor(
    private readonly apiClient: ApiClient,
    address: string,
    premisesId: string,
    onApiError: ApiErrorCallback,
  ) {
    // Loading from the start: the sheet shows its skeleton until the first page is in.
    super(
      { ...initialPagedListState<ClaimDetail>(), isLoading: true, isFirstLoad: true, pageSize: CLAIMS_PAGE_SIZE, address, premisesId },
      onApiError,
    );
  }

  /** After the sheet's first frame: the first page, once. */
  startHistoryLoad(): void {
    if (this.state.isFirstLoad) void this.loadFirstHistoryPage();
  }

  loadFirstHistoryPage(): Promise<void> {
    return this.reload((s) => ({ ...s, isFirstLoad: false }));
  }

  loadNextHistoryPage(): Promise<void> {
    return this.loadNextPage();
  }

  protected override canLoadMore(state: ClaimsHistoryState): boolean {
    return !state.isFirstLoad;
  }

  protected requestPage(page: number, state: ClaimsHistoryState): Promise<readonly ClaimDetail[]> {
    return fetchFinishedClaims(this.apiClient, state.premisesId, page);
  }

  protected pageItems(answer: readonly ClaimDetail[]): readonly ClaimDetail[] {
    return answer;
  }
}
