import type { QueryMap } from '../../core/api/request-masking';

/** The next page is asked for once the list is scrolled closer than this to its end. */
export const LOAD_MORE_THRESHOLD_PX = 250;

/** What every paged list's state holds; lists add their own fields (filters, totals). */
export interface PagedListState<T> {
  readonly items: readonly T[];
  /** The last page loaded; pages count from 1, 0 before the first. */
  readonly currentPage: number;
  /** The first page or a reload is on its way. */
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasReachedEnd: boolean;
  /** The first page or a reload failed; a load clears it when it starts. */
  readonly hasError: boolean;
  /**
   * The last next page failed: the list shows a retry row at its end. A list too short to be
   * scrolled out of the end zone would otherwise never ask for that page again.
   */
  readonly hasPageError: boolean;
}

export const initialPagedListState = <T>(): PagedListState<T> => ({
  items: [],
  currentPage: 0,
  isLoading: false,
  isLoadingMore: false,
  hasReachedEnd: false,
  hasError: false,
  hasPageError: false,
});

/**
 * The two query forms of the back-end's paged lists: "pagination[page]"/"pagination[count]"
 * or "page"/"count".
 */
export type PageQueryForm = 'pagination' | 'plain';

export function pageQuery(form: PageQueryForm, page: number, count: number, asText = false): QueryMap {
  const value = (n: number) => (asText ? String(n) : n);
  return form === 'pagination'
    ? { 'pagination[page]': value(page), 'pagination[count]': value(count) }
    : { page: value(page), count: value(count) };
}

/** Where a list's scroll stands: its offset and the largest offset it can reach. */
export interface ListScrollPosition {
  readonly offset: number;
  readonly maxOffset: number;
  /** False while no list is attached to the controller; such a notification is ignored. */
  readonly attached?: boolean;
}

/** Strictly closer than the threshold: exactly 250 pixels before the end does not count. */
export function isNearListEnd({ offset, maxOffset }: ListScrollPosition): boolean {
  return offset > maxOffset - LOAD_MORE_THRESHOLD_PX;
}

/** The end rule of most lists. */
export const fewerThanPageSize = (pageItems: readonly unknown[], pageSize: number): boolean => pageItems.length < pageSize;
