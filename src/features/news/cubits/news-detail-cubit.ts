import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { sendQuietly, type ProductEventSink } from '../../../core/screen-hooks';
import type { NewsOpenSource } from '../models/news-kinds';
import type { NewsItem } from '../models/news-item';
import { fetchNewsById, postNewsReaction } from '../repositories/news-repository';

export interface NewsDetailState {
  readonly isSending: boolean;
  readonly isAnswered: boolean;
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  /** The load failed: the page offers a retry instead of a card of empty texts. */
  readonly loadFailed: boolean;
  readonly item: NewsItem;
}

export function copyNewsDetailState(s: NewsDetailState, changes: Partial<NewsDetailState>): NewsDetailState {
  return { ...s, ...changes };
}

/** One news item in full: loaded again by its id, with the usefulness answer. */
export class NewsDetailCubit extends AppCubit<NewsDetailState> {
  private openedSent = false;

  constructor(
    item: NewsItem,
    private readonly source: NewsOpenSource,
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    private readonly events: ProductEventSink | undefined,
    onApiError: ApiErrorCallback,
  ) {
    super({ isSending: false, isAnswered: false, isInitial: true, isLoading: false, loadFailed: false, item }, onApiError);
  }

  private get premisesId(): string {
    return this.appState.selectedPremises?.premisesId ?? '';
  }

  private trackNewsOpenedOnce(): void {
    const newsId = this.state.item.newsId;
    const premisesId = this.premisesId;
    const events = this.events;
    if (this.openedSent || newsId === '' || premisesId === '' || !events) return;
    this.openedSent = true;
    sendQuietly(() =>
      events.trackProductEvent('news_opened', { context: { from: this.source }, entityType: 'news', entityId: newsId, premisesId }),
    );
  }

  async loadNewsDetail({ retry = false }: { retry?: boolean } = {}): Promise<void> {
    if (!this.state.isInitial && !retry) return;
    this.trackNewsOpenedOnce();
    this.emit(copyNewsDetailState(this.state, { isInitial: false, isLoading: true, loadFailed: false }));
    const newsId = this.state.item.newsId;
    const result = await safeApiCall(() => fetchNewsById(this.apiClient, newsId));
    if (handleCubitError(this, result, copyNewsDetailState(this.state, { isLoading: false, loadFailed: true }))) return;
    this.emit(copyNewsDetailState(this.state, { item: result.value!, isLoading: false }));
  }

  get isGuest(): boolean {
    return (this.appState.session ?? '') === '';
  }

  async sendNewsReaction(isPositive: boolean): Promise<void> {
    const newsId = this.state.item.newsId;
    if (this.state.isSending || newsId === '') return;
    const premisesId = this.premisesId;
    this.emit(copyNewsDetailState(this.state, { isSending: true }));
    const result = await safeApiCall(() => postNewsReaction(this.apiClient, newsId, isPositive));
    const answer = result.value;
    // A refusal is not shown: the buttons simply work again.
    if (answer && answer.success) {
      const events = this.events;
      if (premisesId !== '' && events)
        sendQuietly(() =>
          events.trackProductEvent('news_feedback_submitted', {
            context: { is_positive: isPositive },
            entityType: 'news',
            entityId: newsId,
            premisesId,
          }),
        );
      this.emit(copyNewsDetailState(this.state, { isAnswered: !answer.needReaction }));
    }
    this.emit(copyNewsDetailState(this.state, { isSending: false }));
  }
}
