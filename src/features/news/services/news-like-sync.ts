import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { ProductEventSink } from '../../../core/screen-hooks';
import { sendQuietly } from '../../../core/screen-hooks';
import type { NewsItem } from '../models/news-item';
import { likeNewsItem, unlikeNewsItem } from '../repositories/news-repository';

/** At most this many like requests per sync: a server that keeps answering the opposite cannot keep the card busy. */
export const MAX_LIKE_REQUESTS_PER_SYNC = 3;
const MAX_COUNT = 2147483648;

export interface NewsLikeState {
  readonly shownLiked: boolean;
  readonly shownLikesCount: number;
  readonly confirmedLiked: boolean;
  readonly confirmedLikesCount: number;
  readonly isSyncing: boolean;
}

export const newsLikeStateOf = (item: Pick<NewsItem, 'isLiked' | 'likesCount'>): NewsLikeState => ({
  shownLiked: item.isLiked,
  shownLikesCount: item.likesCount,
  confirmedLiked: item.isLiked,
  confirmedLikesCount: item.likesCount,
  isSyncing: false,
});

export interface NewsLikeDeps {
  apiClient: ApiClient;
  events: ProductEventSink | undefined;
  premisesId: () => string;
  isMounted: () => boolean;
}

/**
 * The like chip of one news card: a tap shows at once, and one loop at a time brings the
 * server to the resident's latest wish. After each answer the server's state counts as
 * confirmed; the loop asks again only when a tap came meanwhile, and a refusal puts the chip
 * back to the confirmed state.
 */
export class NewsLikeSync {
  private listeners = new Set<() => void>();

  constructor(
    private readonly newsId: string,
    private current: NewsLikeState,
    private readonly deps: NewsLikeDeps,
  ) {}

  get state(): NewsLikeState {
    return this.current;
  }

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getState = () => this.current;

  private set(changes: Partial<NewsLikeState>): void {
    this.current = { ...this.current, ...changes };
    for (const l of [...this.listeners]) l();
  }

  /** A new item from the holder, taken only while no sync runs. */
  takeItem(item: NewsItem): void {
    if (!this.current.isSyncing) this.set(newsLikeStateOf(item));
  }

  /** The tap (a guest is sent to sign in by the caller before this). */
  toggleNewsLike(): void {
    if (this.newsId === '') return;
    const liked = !this.current.shownLiked;
    const count = Math.min(MAX_COUNT, Math.max(0, this.current.shownLikesCount + (liked ? 1 : -1)));
    this.set({ shownLiked: liked, shownLikesCount: count });
    if (!this.current.isSyncing) void this.syncNewsLike();
  }

  async syncNewsLike(): Promise<void> {
    this.set({ isSyncing: true });
    const premisesId = this.deps.premisesId();
    let failed = false;
    for (let sent = 0; this.deps.isMounted() && this.current.shownLiked !== this.current.confirmedLiked; sent++) {
      if (sent >= MAX_LIKE_REQUESTS_PER_SYNC) break;
      const wanted = this.current.shownLiked;
      const pair = await safeApiCall(() => (wanted ? likeNewsItem : unlikeNewsItem)(this.deps.apiClient, this.newsId));
      const answer = pair.value;
      if (!answer || answer.success !== true) {
        failed = true;
        break;
      }
      const events = this.deps.events;
      if (answer.isLiked === wanted && answer.isLiked !== this.current.confirmedLiked && premisesId !== '' && events) {
        sendQuietly(() =>
          events.trackProductEvent(answer.isLiked ? 'news_reacted' : 'news_reaction_removed', {
            context: { kind: 'like' },
            entityType: 'news',
            entityId: this.newsId,
            premisesId,
          }),
        );
      }
      this.set({ confirmedLiked: answer.isLiked, confirmedLikesCount: answer.likesCount });
      // The server's answer stands unless the resident tapped while it ran.
      if (answer.isLiked !== wanted && this.current.shownLiked === wanted) this.set({ shownLiked: answer.isLiked });
    }
    if (this.deps.isMounted()) this.set({ shownLiked: this.current.confirmedLiked, shownLikesCount: this.current.confirmedLikesCount });
    void failed;
    this.set({ isSyncing: false });
  }
}
