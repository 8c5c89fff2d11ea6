import type { ApiClient } from '../../core/api/api-client';
import type { ApiError } from '../../core/api/api-error';
import { safeApiCall } from '../../core/api/api-result';
import type { ApiSuccess } from '../../core/api/api-success';
import type { ProductEventsService } from '../../core/events';
import { copyPost, type Post } from './post';
import { attendEvent, cancelEventAttendance, likePost, unlikePost } from './post-reactions-repository';
import { reportPostReactionRemoved } from './post-reaction-events';

export type PostReaction = 'like' | 'attendance';

/** What the toggle needs of a holder of posts (the feed, the home tab, a profile, a detail page). */
export interface PostReactionHolder {
  isClosed(): boolean;
  readonly apiClient: ApiClient;
  readonly productEvents: Pick<ProductEventsService, 'trackProductEvent'> | undefined;
  readonly residentId: string;
  readonly premisesId: string;
  /** Post ids whose request of this kind runs; likes and attendance keep separate sets. */
  readonly inFlight: Record<PostReaction, Set<string>>;
  /** The holder's own copy of the post with this id, in its state as it is now. */
  currentPost(postId: string): Post | undefined;
  /** Puts the post in place of the one with its id, in the holder's current state. */
  replacePost(post: Post): void;
  /** A failed request's error, after the post has been put back. */
  onApiError(error: ApiError): void;
}

export interface PostReactionOptions {
  /** A like only for a published post (every holder but the detail page's attendance). */
  requirePublished?: boolean;
  /** Error codes put back without a message. */
  silentCodes?: readonly number[];
}

const RULES = {
  like: {
    flag: 'isLiked',
    count: 'likesCount',
    send: (h: PostReactionHolder, id: string, on: boolean) => (on ? likePost : unlikePost)(h.apiClient, id, h.residentId),
  },
  attendance: {
    flag: 'isAttended',
    count: 'attendeesCount',
    send: (h: PostReactionHolder, id: string, on: boolean) => (on ? attendEvent : cancelEventAttendance)(h.apiClient, id, h.premisesId),
  },
} as const;

/**
 * The like and attendance toggle of every holder: the post changes at once, one request per
 * post and kind runs at a time, and a refusal or an error puts back that one post as it was
 * before the tap, in the holder's state as it is by then (other changes meanwhile stay).
 */
export async function togglePostReaction(
  holder: PostReactionHolder,
  reaction: PostReaction,
  post: Post,
  { requirePublished = reaction === 'like', silentCodes = [] }: PostReactionOptions = {},
): Promise<void> {
  const rule = RULES[reaction];
  const id = post.postId;
  const inFlight = holder.inFlight[reaction];
  if (holder.isClosed() || id === '' || inFlight.has(id)) return;
  if (requirePublished && !post.isPublished) return;
  const before = holder.currentPost(id);
  if (!before) return;
  const on = !before[rule.flag];
  const count = on ? before[rule.count] + 1 : before[rule.count] < 1 ? 0 : before[rule.count] - 1;
  holder.replacePost(copyPost(before, { [rule.flag]: on, [rule.count]: count }));
  inFlight.add(id);
  const pair = await safeApiCall<ApiSuccess>(() => rule.send(holder, id, on));
  inFlight.delete(id);
  if (holder.isClosed()) return;
  const accepted = pair.value?.isSuccess === true;
  if (!on && accepted && holder.premisesId !== '' && holder.productEvents)
    reportPostReactionRemoved(holder.productEvents, reaction, id, holder.premisesId);
  if (accepted) return;
  if (holder.currentPost(id)) holder.replacePost(before);
  if (pair.error && !silentCodes.includes(pair.error.code)) holder.onApiError(pair.error);
}
