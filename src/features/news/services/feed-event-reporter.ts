import { afterFrame } from '../../../core/frame/after-frame';
import type { TabBarIndex } from '../../../core/enums';
import type { ProductEventSink } from '../../../core/screen-hooks';
import {
  normalizeFeedFilters,
  type Post,
  postTypeByName,
  reportPostImpression,
  trackFeedEmptyShown,
  trackFeedFilterChanged,
  trackFeedOpened,
} from '../../../entities/post';
import { type PostFilterOption } from '../models/post-filters';

/** What the reporter reads of the feed page as it is at the moment of reporting. */
export interface FeedEventSource {
  isMounted(): boolean;
  premisesId(): string;
  filters(): readonly PostFilterOption[];
  currentTab(): TabBarIndex;
  isLoading(): boolean;
  postCount(): number;
}

const signatureOf = (filters: readonly PostFilterOption[]) => normalizeFeedFilters(filters.map((f) => f.value));
const sameSignature = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The feed page's product events: "feed_opened" for a premises, "feed_filter_changed" when the
 * same premises is shown with other filters, "feed_empty_shown", and one "post_impression"
 * per premises and post for the page's life.
 */
export class FeedEventReporter {
  private lastPremisesId: string | undefined;
  private lastSignature: string[] | undefined;
  private readonly impressions = new Set<string>();

  constructor(
    private readonly events: ProductEventSink,
    private readonly source: FeedEventSource,
    private readonly nextFrame: (step: () => void) => () => void = afterFrame,
  ) {}

  /** After a successful first page: reports once the frame shows it, unless a newer load will. */
  scheduleFeedOpenedEvent(posts: readonly Post[]): void {
    const premisesId = this.source.premisesId();
    if (premisesId === '') return;
    const signature = signatureOf(this.source.filters());
    this.nextFrame(() => {
      const s = this.source;
      if (!s.isMounted()) return;
      if (s.premisesId() !== premisesId || !sameSignature(signatureOf(s.filters()), signature)) return;
      if (s.currentTab() !== 'services') return;
      if (this.lastPremisesId === premisesId && this.lastSignature && sameSignature(this.lastSignature, signature)) return;
      const first = this.lastPremisesId !== premisesId;
      this.lastPremisesId = premisesId;
      this.lastSignature = signature;
      if (first) trackFeedOpened(this.events, signature, posts.length, premisesId, 'feed');
      else trackFeedFilterChanged(this.events, signature, posts.length, premisesId);
      if (posts.length === 0 && !s.isLoading() && s.postCount() === 0) trackFeedEmptyShown(this.events, signature, premisesId, 'feed');
    });
  }

  /** Leaving the services tab: the next load reports "feed_opened" again. */
  forgetLastReported(): void {
    this.lastPremisesId = undefined;
    this.lastSignature = undefined;
  }

  onPostImpression(post: Post, index: number): void {
    const type = postTypeByName(post.type);
    if (!type || post.postId === '' || this.source.isLoading()) return;
    const premisesId = this.source.premisesId();
    if (premisesId === '' || this.source.currentTab() !== 'services') return;
    const key = `${premisesId}:${post.postId}`;
    if (this.impressions.has(key)) return;
    this.impressions.add(key);
    reportPostImpression(this.events, index + 1, post.postId, type, premisesId, 'feed');
  }
}
