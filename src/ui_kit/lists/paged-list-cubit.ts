import { safeApiCall } from '../../core/api/api-result';
import { AppCubit, handleCubitError } from '../../core/cubit/app-cubit';
import { fewerThanPageSize, isNearListEnd, type ListScrollPosition, type PagedListState } from './list-paging';

/**
 * The page loader every paged list shares. A subclass names its page request and, where it
 * differs, its end rule, its own guards and the list fields an answer carries.
 *
 * Each load carries the list's generation: `reload` (a refresh, a new filter) starts a new
 * one, and an answer of an older generation is dropped, so a late page never lands in a
 * list that was asked for anew. A failed page keeps `currentPage`, so the same page is asked
 * for again — on the next approach to the end, not on every scroll notification meanwhile.
 */
export abstract class PagedListCubit<T, S extends PagedListState<T>, A> extends AppCubit<S> {
  protected abstract readonly pageSize: number;
  private generation = 0;
  /** Off after a failed page until the list leaves the end zone, so a failure is not retried in a loop. */
  private armed = true;

  /** One page through the list's repository function; throws an `ApiError`. */
  protected abstract requestPage(page: number, state: S): Promise<A>;

  /** The page's items; an absent list counts as empty. */
  protected abstract pageItems(answer: A): readonly T[] | undefined;

  /** Fewer items than the page size, unless the list says otherwise (totals, grouped pages). */
  protected isEndReached(_answer: A, pageItems: readonly T[], _allItems: readonly T[]): boolean {
    return fewerThanPageSize(pageItems, this.pageSize);
  }

  /** The list's own fields of an answer (totals, extra lists). */
  protected applyAnswer(state: S, _answer: A): S {
    return state;
  }

  /** Further conditions of a list (premises selected, a mode without paging). */
  protected canLoadMore(_state: S): boolean {
    return true;
  }

  /** Drops the answers of every load under way (the list's subject changed without a reload). */
  protected dropRunningLoads(): void {
    this.generation++;
  }

  /** The scroll listener: starts the next page when the list comes within the threshold of its end. */
  onListScrolled(position: ListScrollPosition): void {
    if (position.attached === false) return;
    if (!isNearListEnd(position)) {
      this.armed = true;
      return;
    }
    if (!this.armed) return;
    void this.loadNextPage();
  }

  private mayLoadMore(): boolean {
    const s = this.state;
    return !this.isClosed && !s.isLoading && !s.isLoadingMore && !s.hasReachedEnd && this.canLoadMore(s);
  }

  /** The tap on the retry row after a failed page: the same page once more. */
  retryPage(): Promise<void> {
    this.armed = true;
    return this.loadNextPage();
  }

  /** Appends one page, or leaves the list as it was and reports the error. */
  async loadNextPage(): Promise<void> {
    if (!this.mayLoadMore()) return;
    const generation = this.generation;
    const next = this.state.currentPage + 1;
    // Set before any await: a second notification of the same burst finds it set.
    this.emit({ ...this.state, isLoadingMore: true, hasError: false, hasPageError: false });
    const result = await safeApiCall(() => this.requestPage(next, this.state));
    if (generation !== this.generation) return;
    if (result.error) this.armed = false;
    if (handleCubitError(this, result, { ...this.state, isLoadingMore: false, hasPageError: true })) return;
    const answer = result.value as A;
    const pageItems = this.pageItems(answer) ?? [];
    const items = [...this.state.items, ...pageItems];
    this.emit(
      this.applyAnswer(
        { ...this.state, items, currentPage: next, hasReachedEnd: this.isEndReached(answer, pageItems, items), isLoadingMore: false },
        answer,
      ),
    );
  }

  /**
   * Loads page 1 anew, with `change` applied first (a new filter). Answers of earlier loads,
   * first or next pages, no longer land.
   */
  async reload(change: (state: S) => S = (s) => s): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    this.armed = true;
    this.emit({ ...change(this.state), isLoading: true, isLoadingMore: false, hasError: false, hasPageError: false });
    const result = await safeApiCall(() => this.requestPage(1, this.state));
    if (generation !== this.generation) return;
    if (handleCubitError(this, result, { ...this.state, isLoading: false, hasError: true })) return;
    const answer = result.value as A;
    const items = [...(this.pageItems(answer) ?? [])];
    this.emit(
      this.applyAnswer(
        { ...this.state, items, currentPage: 1, hasReachedEnd: this.isEndReached(answer, items, items), isLoading: false },
        answer,
      ),
    );
  }
}
