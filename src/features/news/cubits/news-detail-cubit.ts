/*
 * Loads one news item by its id and sends the reader's answer on whether it was useful. The
 * opener's item stays in the state untouched and supplies the id for both requests, while the
 * fetched one goes into load. Product events are sent on the side through sendQuietly, one for the
 * opening and one for an accepted answer, and only with premises selected and a sink present.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, type LoadState } from '../../../core/cubit/load-state';
import { sendQuietly, type ProductEventSink } from '../../../core/screen-hooks';
import type { NewsOpenSource } from '../models/news-kinds';
import type { NewsItem } from '../models/news-item';
import { fetchNewsById, postNewsReaction } from '../repositories/news-repository';

export interface NewsDetailState {
  readonly isSending: boolean;
  readonly isAnswered: boolean;
  readonly isInitial: boolean;
  /** The item given by the opener, perhaps only its id: asked for first, and shared until the load is in. */
  readonly item: NewsItem;
  /** A failure offers a retry instead of a card of empty texts. */
  readonly load: LoadState<NewsItem>;
}

/** The item whose link the share action sends: the loaded one, else the given one. */
export const sharedNewsItem = (s: NewsDetailState): NewsItem => (s.load.status === 'loaded' ? s.load.data : s.item);

export function copyNewsDetailState(s: NewsDetailState, changes: Partial<NewsDetailState>): NewsDetailState {
  return { ...s, ...changes };
}

/** One news item in full: loaded again by its id, with the usefulness answer. */
export class NewsDetailCubit extends AppCubit<NewsDetailState> {
  /**
   * Kept outside the state, so a retry of the load does not report the opening twice.
   */
  private openedSent = false;
  private readonly retry = () => this.loadNewsDetail({ retry: true });

  constructor(
    item: NewsItem,
    private readonly source: NewsOpenSource,
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    private readonly events: ProductEventSink | undefined,
    onApiError: ApiErrorCallback,
  ) {
    super({ isSending: false, isAnswered: false, isInitial: true, item, load: loading() }, onApiError);
  }

  private get premisesId(): string {
    return this.appState.selectedPremises?.premisesId ?? '';
  }

  private trackNewsOpenedOnce(): void {
    const newsId = this.state.item.newsId;
    const premisesId = this.premisesId;
    const events = this.events;
    // Leaving here does not set the flag: with no premises at the first load, a later retry can
    // still report the opening.
    if (this.openedSent || newsId === '' || premisesId === '' || !events) return;
    this.openedSent = true;
    sendQuietly(() =>
      events.trackProductEvent('news_opened', { context: { from: this.source }, entityType: 'news', entityId: newsId, premisesId }),
    );
  }

  async loadNewsDetail({ retry = false }: { retry?: boolean } = {}): Promise<void> {
    // A retry passes whatever the load's status is; a plain call passes once.
    if (!this.state.isInitial && !retry) return;
    this.trackNewsOpenedOnce();
    this.emit(copyNewsDetailState(this.state, { isInitial: false, load: loading() }));
    const newsId = this.state.item.newsId;
    const result = await safeApiCall(() => fetchNewsById(this.apiClient, newsId));
    if (handleCubitError(this, result, copyNewsDetailState(this.state, { load: failed(this.retry) }))) return;
    this.emit(copyNewsDetailState(this.state, { load: loaded(result.value!) }));
  }

  /**
   * A missing session and an empty one both count as a guest.
   */
  get isGuest(): boolean {
    return (this.appState.session ?? '') === '';
  }

  async sendNewsReaction(isPositive: boolean): Promise<void> {
    const newsId = this.state.item.newsId;
    if (this.state.isSending || newsId === '') return;
    // Read before the request, so the event names the premises selected when the answer was given,
    // even if the selection changes meanwhile.
    const premisesId = this.premisesId;
    this.emit(copyNewsDetailState(this.state, { isSending: true }));
    const result = await safeApiCall(() => postNewsReaction(this.apiClient, newsId, isPositive));
    // The value may be absent, and is then passed over like a refusal.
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
      // The back-end decides: needReaction false makes isAnswered true, needReaction true leaves
      // the question open.
      this.emit(copyNewsDetailState(this.state, { isAnswered: !answer.needReaction }));
    }
    // Reached after an accepted answer, a refusal and a missing value alike, so the buttons are
    // freed each time.
    this.emit(copyNewsDetailState(this.state, { isSending: false }));
  }
}
