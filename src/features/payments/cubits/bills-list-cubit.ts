import type { ApiClient } from '../../../core/api/api-client';
import type { ApiErrorCallback } from '../../../core/cubit';
import { initialPagedListState, PagedListCubit, type PagedListState } from '../../../ui_kit/lists';
import { billsCount, mergeBillGroups, type BillDateGroup, type BillTypes } from '../models/bill-models';
import { BILLS_PAGE_SIZE, fetchBillsPage } from '../repositories/bills-repository';

/**
 * The bills by day over the shared page loader: `items` are the day groups, `currentPage`
 * the page, `isLoadingMore` a page in flight, `hasReachedEnd` the last page.
 */
export interface BillsListState extends PagedListState<BillDateGroup> {
  readonly isInitial: boolean;
  readonly typeFilter: BillTypes;
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
}

export const isBillsFilterActive = (s: Pick<BillsListState, 'typeFilter' | 'dateFrom' | 'dateTo'>): boolean =>
  s.typeFilter !== 'all' || (s.dateFrom !== undefined && s.dateTo !== undefined);

export class BillsListCubit extends PagedListCubit<BillDateGroup, BillsListState, readonly BillDateGroup[]> {
  protected readonly pageSize = BILLS_PAGE_SIZE;

  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    private readonly clock: () => Date = () => new Date(),
  ) {
    // The sheet loads at once: its first frame is the skeleton, not the empty text.
    super({ ...initialPagedListState<BillDateGroup>(), isLoading: true, isInitial: true, typeFilter: 'all' }, onApiError);
  }

  protected requestPage(page: number, state: BillsListState): Promise<readonly BillDateGroup[]> {
    return fetchBillsPage(this.apiClient, page, state.typeFilter, state.dateFrom, state.dateTo, this.clock);
  }

  protected pageItems(answer: readonly BillDateGroup[]): readonly BillDateGroup[] {
    return answer;
  }

  /** A page of exactly 25 bills may have more after it, however many days it spans. */
  protected override isEndReached(answer: readonly BillDateGroup[]): boolean {
    return billsCount(answer) !== BILLS_PAGE_SIZE;
  }

  /** The first day of a page that is the last day shown joins that day's group. */
  protected override applyAnswer(state: BillsListState, answer: readonly BillDateGroup[]): BillsListState {
    const shown = state.items.slice(0, state.items.length - answer.length);
    return { ...state, items: mergeBillGroups(shown, answer) };
  }

  startFirstLoad(): void {
    if (!this.state.isInitial || this.isClosed) return;
    void this.reload((s) => ({ ...s, isInitial: false }));
  }

  reloadBillsFromFirstPage(): Promise<void> {
    return this.reload((s) => ({ ...s, items: [], currentPage: 0 }));
  }

  setBillsType(typeFilter: BillTypes): Promise<void> {
    return this.reload((s) => ({ ...s, typeFilter, items: [], currentPage: 0 }));
  }

  /** Both dates, or none to clear the period. */
  setBillsPeriod(period: { from: Date; to: Date } | undefined): Promise<void> {
    return this.reload((s) => ({ ...s, dateFrom: period?.from, dateTo: period?.to, items: [], currentPage: 0 }));
  }
}
