/*
 * Holds the past works of one premises together with the filters they were asked with. A filter
 * change and the first load take the same road: a function from old to new state is handed to the
 * base class's reload, which starts again at page 1. The base class does the paging and calls back
 * here to fetch a page and to take the items out of its answer.
 */
import type { ApiClient } from '../../../core/api/api-client';
import type { ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { initialPagedListState, type ListScrollPosition, type PagedListState } from '../../../ui_kit/lists/list-paging';
import { PagedListCubit } from '../../../ui_kit/lists/paged-list-cubit';
import type { ScheduledWork } from '../../../entities/scheduled-work';
import type { ScheduledWorkCategory } from '../models/scheduled-works';
import { fetchScheduledWorksHistory, SCHEDULED_HISTORY_PAGE_SIZE } from '../repositories/scheduled-works-repository';

export interface ScheduledWorksHistoryState extends PagedListState<ScheduledWork> {
  /**
   * True until the first load of any kind, a filter change included; paging is refused while it
   * holds.
   */
  readonly isInitial: boolean;
  readonly premisesId: string;
  readonly category: ScheduledWorkCategory | undefined;
  /**
   * Without a start there is no period. A start may stand alone, when no end was given or stored.
   */
  readonly periodFrom: Date | undefined;
  readonly periodTo: Date | undefined;
}

/** Past scheduled works of one premises, ten a page, by category and by a period of creation dates. */
export class ScheduledWorksHistoryCubit extends PagedListCubit<ScheduledWork, ScheduledWorksHistoryState, readonly ScheduledWork[]> {
  /**
   * A page shorter than this ends the list, while a full last page takes one more, empty answer to
   * do so.
   */
  protected readonly pageSize = SCHEDULED_HISTORY_PAGE_SIZE;

  constructor(
    premisesId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    // `isLoading` follows the spread to override the base value, so the page shows loading, not an
    // empty list, before its first request.
    super(
      {
        ...initialPagedListState<ScheduledWork>(),
        isLoading: true,
        isInitial: true,
        premisesId,
        category: undefined,
        periodFrom: undefined,
        periodTo: undefined,
      },
      onApiError,
    );
  }

  /** After the page's first frame: the first page, once. */
  startScheduledWorksHistory(): void {
    if (this.state.isInitial) void this.loadScheduledWorksHistory();
  }

  /** Page 1 anew with the current filters; answers of earlier loads no longer land. */
  loadScheduledWorksHistory(change: (s: ScheduledWorksHistoryState) => ScheduledWorksHistoryState = (s) => s): Promise<void> {
    // The flag is set after `change` has run, so no filter change can leave it true.
    return this.reload((s) => ({ ...change(s), isInitial: false }));
  }

  loadMoreScheduledWorksHistory(): Promise<void> {
    return this.loadNextPage();
  }

  /**
   * An arrow property keeps `this` when the handler is passed on as a bare callback.
   */
  onScheduledHistoryScrolled = (position: ListScrollPosition): void => this.onListScrolled(position);

  setHistoryCategory(category: ScheduledWorkCategory | undefined): Promise<void> {
    return this.loadScheduledWorksHistory((s) => ({ ...s, category }));
  }

  /** No start drops the period; no end keeps the stored one. */
  applyHistoryPeriod(from: Date | undefined, to: Date | undefined): Promise<void> {
    // With 1 to 30 April stored, a start of 2 April and no end gives 2 to 30 April. An end without
    // a start is discarded too.
    return this.loadScheduledWorksHistory((s) =>
      from === undefined ? { ...s, periodFrom: undefined, periodTo: undefined } : { ...s, periodFrom: from, periodTo: to ?? s.periodTo },
    );
  }

  clearHistoryPeriod(): Promise<void> {
    return this.loadScheduledWorksHistory((s) => ({ ...s, periodFrom: undefined, periodTo: undefined }));
  }

  protected override canLoadMore(state: ScheduledWorksHistoryState): boolean {
    return !state.isInitial;
  }

  /**
   * The filters are read from the state passed in, so a page is fetched with the filters of the
   * state it was requested for.
   */
  protected requestPage(page: number, s: ScheduledWorksHistoryState): Promise<readonly ScheduledWork[]> {
    return fetchScheduledWorksHistory(this.apiClient, {
      premisesId: s.premisesId,
      page,
      category: s.category,
      periodFrom: s.periodFrom,
      periodTo: s.periodTo,
    });
  }

  protected pageItems(answer: readonly ScheduledWork[]): readonly ScheduledWork[] {
    return answer;
  }
}
