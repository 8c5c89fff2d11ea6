export {
  fewerThanPageSize,
  initialPagedListState,
  isNearListEnd,
  LOAD_MORE_THRESHOLD_PX,
  pageQuery,
  type ListScrollPosition,
  type PagedListState,
  type PageQueryForm,
} from './list-paging';
export { PagedListCubit } from './paged-list-cubit';
export { PagedListRetryRow, PagedListView, type PagedListHandle, type PagedListViewProps } from './paged-list-view';
export { PullToRefresh, type PullToRefreshProps } from './pull-to-refresh';
export { newPagingLoadingItem } from './paging-loading-item';
export { LoadFailedPanel } from './load-failed-panel';
export { useScrollPaging, type ScrollPaging } from './use-scroll-paging';
