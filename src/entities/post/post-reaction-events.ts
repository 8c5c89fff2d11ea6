/*
 * Sends a product event when a reaction is set on a post or taken back. Both exported functions
 * differ only in the event name and hand the rest to one shared sender.
 */
import { postReactionKindWire, type PostReactionKind } from './news-enums';
import type { ProductEventsService } from '../../core/events';

function track(
  events: Pick<ProductEventsService, 'trackProductEvent'>,
  name: string,
  kind: PostReactionKind,
  postId: string,
  premisesId: string,
  commentId?: string,
): void {
  // The kind travels in its wire form, not as the PostReactionKind value itself.
  const context: Record<string, string> = { kind: postReactionKindWire(kind) };
  // The key is left out for a missing or empty comment id, so a reaction to the post itself
  // carries no comment_id.
  if (commentId !== undefined && commentId !== '') context.comment_id = commentId;
  // The call is not awaited, so the caller goes on without waiting for the event to be sent.
  void events.trackProductEvent(name, { entityType: 'post', entityId: postId, premisesId, context });
}

export function reportPostReacted(
  events: Pick<ProductEventsService, 'trackProductEvent'>,
  kind: PostReactionKind,
  postId: string,
  premisesId: string,
  commentId?: string,
): void {
  track(events, 'post_reacted', kind, postId, premisesId, commentId);
}

export function reportPostReactionRemoved(
  events: Pick<ProductEventsService, 'trackProductEvent'>,
  kind: PostReactionKind,
  postId: string,
  premisesId: string,
  commentId?: string,
): void {
  track(events, 'post_reaction_removed', kind, postId, premisesId, commentId);
}
