import type { ApiClient } from '../../../core/api/api-client';
import type { AppState } from '../../../core/app-state/app-state';
import type { ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { reportEvent } from '../../../core/diagnostics';
import { PagedListCubit, type PagedListState } from '../../../ui_kit/lists';
import { copyNewsItem, type NewsFeedResponse, type NewsItem } from '../models/news-item';
import { fetchNewsPage, NEWS_PAGE_SIZE } from '../repositories/news-repository';

export interface HouseNewsState extends PagedListState<NewsItem> {
  readonly isInitial: boolean;
  /** The first page for the current month was asked for; cleared to ask again. */
  readonly isStarted: boolean;
  /** The first day of the chosen month, or none for all news. */
  readonly month: Date | undefined;
}

export const initialHouseNewsState: HouseNewsState = {
  items: [],
  currentPage: 0,
  isLoading: false,
  isLoadingMore: false,
  hasReachedEnd: true,
  hasError: false,
  hasPageError: false,
  isInitial: true,
  isStarted: false,
  month: undefined,
};

export function reportNewsListLoaded(address: string): void {
  reportEvent('Дом: новости', { BldAddress: address });
}

export function reportNewsItemOpened(address: string, newsId: string): void {
  reportEvent('Дом: новости', { BldAddress: address, NewsID: newsId });
}

/**
 * The house's news, ten a page, pinned ones first (marked), narrowed to one month when asked.
 * A month change or a reload supersedes the pages under way: their answers are dropped.
 */
export class HouseNewsCubit extends PagedListCubit<NewsItem, HouseNewsState, NewsFeedResponse> {
  protected readonly pageSize = NEWS_PAGE_SIZE;
  private askedPage = 1;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    onApiError: ApiErrorCallback,
  ) {
    super(initialHouseNewsState, onApiError);
  }

  private get address(): string {
    return this.appState.selectedPremises?.address ?? '';
  }

  protected requestPage(page: number, state: HouseNewsState): Promise<NewsFeedResponse> {
    this.askedPage = page;
    return fetchNewsPage(this.apiClient, this.address, page, state.month);
  }

  protected pageItems(answer: NewsFeedResponse): readonly NewsItem[] {
    // The pinned news come with the first page only.
    if (this.askedPage !== 1) return answer.news;
    return [...answer.fixedNews.map((n) => copyNewsItem(n, { fixedFlag: true })), ...answer.news];
  }

  protected override isEndReached(answer: NewsFeedResponse): boolean {
    return answer.news.length + answer.fixedNews.length < NEWS_PAGE_SIZE;
  }

  protected override canLoadMore(state: HouseNewsState): boolean {
    return !state.isInitial;
  }

  /** Loads page 1 when the current month has not been asked for yet. */
  loadNewsPage(): Promise<void> {
    if (this.state.isStarted) return Promise.resolve();
    reportNewsListLoaded(this.address);
    return this.reload((s) => ({ ...s, isStarted: true, isInitial: false }));
  }

  loadNextNewsPage(): Promise<void> {
    return this.loadNextPage();
  }

  selectNewsMonth(month: Date): Promise<void> {
    this.emit({ ...this.state, month, isStarted: false });
    return this.loadNewsPage();
  }

  clearNewsMonth(): Promise<void> {
    this.emit({ ...this.state, month: undefined, isStarted: false });
    return this.loadNewsPage();
  }

  reloadHouseNews(): Promise<void> {
    this.emit({ ...this.state, isStarted: false });
    return this.loadNewsPage();
  }

  /** What a card tap reports before the detail opens. */
  reportOpened(item: NewsItem): void {
    reportNewsItemOpened(this.appState.selectedPremises?.address ?? 'false', item.newsId);
  }
}
