import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import type { ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { reportEvent } from '../../../core/diagnostics';
import type { AppNavigator } from '../../../core/navigation';
import type { PushMessage } from '../../../platform/messaging';
import { initialPagedListState, PagedListCubit, type ListScrollPosition, type PagedListState } from '../../../ui_kit/lists';
import type { HandlePushOptions } from '../../push/push-manager';
import type { PushGetType } from '../../push/push-enums';
import type { DeepLinkFlags } from '../../router/deep-link-flags';
import { markNotificationRead, mergeNotificationsPage } from '../models/merge-notifications-page';
import type { NotificationDateGroup, NotificationItem, NotificationsAnswer } from '../models/notifications-answer';
import { fetchNotificationsPage, markAllNotificationsRead, NOTIFICATIONS_PAGE_SIZE } from '../repositories/notifications-repository';

export interface NotificationsState extends PagedListState<NotificationItem> {
  /** The first page has not been asked for. */
  readonly isFirstLoad: boolean;
  readonly groups: readonly NotificationDateGroup[];
  /** The last page held fewer than a page size of notifications. */
  readonly endReached: boolean;
}

export const initialNotificationsState = (): NotificationsState => ({
  ...initialPagedListState<NotificationItem>(),
  isLoading: true,
  isFirstLoad: true,
  groups: [],
  endReached: false,
});

export interface NotificationsCubitDeps {
  apiClient: ApiClient;
  appState: AppState;
  /** The home data's app-icon badge. */
  badge: { refreshAppIconBadge(): unknown };
  push: { handlePush(navigator: AppNavigator, message: PushMessage, source: PushGetType, options?: HandlePushOptions): void };
  router: { openDeepLink(link: string, navigator: AppNavigator, flags?: DeepLinkFlags): boolean };
  onApiError: ApiErrorCallback;
}

export const NOTIFICATIONS_EVENT = 'Главная страница: Уведомления';

/**
 * The resident's notifications by day, 25 a page. Only a page that came marks them all read
 * and refreshes the badge (a first page or a refresh, never a next page); a failed first page
 * is an error with a retry, not an empty list.
 */
export class NotificationsCubit extends PagedListCubit<NotificationItem, NotificationsState, NotificationsAnswer> {
  protected readonly pageSize = NOTIFICATIONS_PAGE_SIZE;
  private isRefreshing = false;

  constructor(private readonly deps: NotificationsCubitDeps) {
    super(initialNotificationsState(), deps.onApiError);
  }

  /** The last page asked for. */
  get page(): number {
    return this.state.currentPage;
  }

  protected requestPage(page: number): Promise<NotificationsAnswer> {
    return fetchNotificationsPage(this.deps.apiClient, page);
  }

  protected pageItems(answer: NotificationsAnswer): readonly NotificationItem[] {
    return (answer.list ?? []).flatMap((g) => g.list ?? []);
  }

  protected override canLoadMore(state: NotificationsState): boolean {
    return !state.isFirstLoad && !this.isRefreshing;
  }

  /** Page 1 replaces the groups; a later page joins them. */
  protected override applyAnswer(state: NotificationsState, answer: NotificationsAnswer): NotificationsState {
    const merged = mergeNotificationsPage(state.groups, answer, { replace: state.currentPage === 1 });
    return { ...state, groups: merged.groups, endReached: merged.endReached, hasReachedEnd: merged.endReached };
  }

  /** The first page, once (and again from the error's retry). */
  async loadNotificationsFirstPage({ retry = false }: { retry?: boolean } = {}): Promise<void> {
    if (!this.state.isFirstLoad && !retry) return;
    await this.loadPageOneAndMarkRead((s) => ({ ...s, isFirstLoad: false }));
  }

  /** The pull to refresh: page 1 in place of the shown groups; a next page under way is dropped. */
  async refreshNotifications(): Promise<void> {
    if (this.isRefreshing || this.state.isLoading) return;
    this.isRefreshing = true;
    try {
      await this.loadPageOneAndMarkRead();
    } finally {
      this.isRefreshing = false;
    }
  }

  loadNotificationsNextPage(): Promise<void> {
    return this.loadNextPage();
  }

  onNotificationsScrolled = (position: ListScrollPosition): void => this.onListScrolled(position);

  markNotificationReadLocally(item: NotificationItem): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, groups: markNotificationRead(this.state.groups, item) });
  }

  /** A tapped row: read on screen, then its payload handled as a tapped push (no analytics of the push itself). */
  openNotification(navigator: AppNavigator, item: NotificationItem): void {
    this.markNotificationReadLocally(item);
    if (!item.payload) return;
    const title = item.title ?? '';
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(item.payload)) {
      // The push's data map holds texts; nested values stay out, as a push could not carry them.
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
    data.title = title;
    reportEvent(NOTIFICATIONS_EVENT, { title, Адрес: this.deps.appState.selectedPremises?.address ?? 'false' });
    this.deps.push.handlePush(navigator, { data }, 'onResume', {
      report: false,
      onLink: (nav, url) => void this.deps.router.openDeepLink(url, nav),
    });
  }

  private async loadPageOneAndMarkRead(change?: (s: NotificationsState) => NotificationsState): Promise<void> {
    await this.reload(change);
    // Only when this load's page came (not an error, not a newer load under way).
    if (this.isClosed || this.state.hasError || this.state.isLoading) return;
    const marked = await tryApiCall(() => markAllNotificationsRead(this.deps.apiClient));
    if (marked.error || this.isClosed) return;
    void this.deps.badge.refreshAppIconBadge();
  }
}
