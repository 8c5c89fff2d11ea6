/*
 * Shapes the feed's product events and hands them to the given sink through sendQuietly. The three
 * events about the feed itself carry the filters in normalised form, so the same selection gives
 * the same list whatever the order of tapping; the impression event describes a single post
 * instead.
 */
import { sendQuietly, type ProductEventSink } from '../../core/screen-hooks';
import type { PostSurface, PostType } from './news-enums';

export function trackFeedOpened(
  service: ProductEventSink,
  filters: readonly string[],
  itemsCount: number,
  premisesId: string,
  surface: PostSurface,
): void {
  sendQuietly(() =>
    service.trackProductEvent('feed_opened', {
      premisesId,
      context: { surface, filters: normalizeFeedFilters(filters), items_count: itemsCount },
    }),
  );
}

export function trackFeedFilterChanged(
  service: ProductEventSink,
  filters: readonly string[],
  itemsCount: number,
  premisesId: string,
): void {
  // The surface is fixed to 'feed' here, while the other events take it from the caller.
  sendQuietly(() =>
    service.trackProductEvent('feed_filter_changed', {
      premisesId,
      context: { surface: 'feed', filters: normalizeFeedFilters(filters), items_count: itemsCount },
    }),
  );
}

export function trackFeedEmptyShown(service: ProductEventSink, filters: readonly string[], premisesId: string, surface: PostSurface): void {
  // No items_count is sent, as the event itself says the feed was empty.
  sendQuietly(() =>
    service.trackProductEvent('feed_empty_shown', { premisesId, context: { surface, filters: normalizeFeedFilters(filters) } }),
  );
}

export function reportPostImpression(
  service: ProductEventSink,
  position: number,
  postId: string,
  postType: PostType,
  premisesId: string,
  surface: PostSurface,
): void {
  sendQuietly(() =>
    service.trackProductEvent('post_impression', {
      premisesId,
      entityType: 'post',
      entityId: postId,
      context: { position, post_type: postType, surface },
    }),
  );
}

/**
 * The feed's filter signature (also the events'): values, "услуги" read as "service",
 * without repeats, in plain character order.
 */
export function normalizeFeedFilters(values: readonly string[]): string[] {
  // Trimming and lower-casing serve the comparison only; other values pass unchanged, so 'News'
  // and 'news' stay distinct.
  const mapped = values.map((v) => (v.trim().toLowerCase() === 'услуги' ? 'service' : v));
  // Repeats go after the mapping, so [' Услуги ', 'b', 'service'] becomes ['b', 'service'].
  // Comparing with < keeps the order independent of the device's language.
  return [...new Set(mapped)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
