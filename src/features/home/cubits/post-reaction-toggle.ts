import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { ApiSuccess } from '../../../core/api/api-success';
import type { ApiErrorCallback } from '../../../core/cubit';
import type { ProductEventsService } from '../../../core/events';
import { attendEvent, cancelEventAttendance, likePost, reportPostReactionRemoved, unlikePost } from '../../news';
import { copyGeneralScreen, type GeneralScreen } from '../models/general-screen';
import { copyPost, type Post } from '../../news';

export type PostReaction = 'like' | 'attendance';

/** What the toggle needs of the home tab's cubit. */
export interface PostReactionHost {
  isClosed(): boolean;
  readonly apiClient: ApiClient;
  readonly productEvents: Pick<ProductEventsService, 'trackProductEvent'> | undefined;
  readonly onApiError: ApiErrorCallback;
  readonly residentId: string;
  readonly premisesId: string;
  readonly inFlight: Set<string>;
  /** The screen the tab shows now. */
  currentScreen(): GeneralScreen;
  /** Shows the screen in the tab and keeps it as the controller's current one. */
  showScreen(screen: GeneralScreen): void;
}

const RULES = {
  like: {
    flag: 'isLiked',
    count: 'likesCount',
    send: (host: PostReactionHost, id: string, on: boolean) => (on ? likePost : unlikePost)(host.apiClient, id, host.residentId),
  },
  attendance: {
    flag: 'isAttended',
    count: 'attendeesCount',
    send: (host: PostReactionHost, id: string, on: boolean) =>
      (on ? attendEvent : cancelEventAttendance)(host.apiClient, id, host.premisesId),
  },
} as const;

const withPosts = (screen: GeneralScreen, posts: readonly Post[]) =>
  copyGeneralScreen(screen, { postsBlock: { ...screen.postsBlock, posts } });

/**
 * Turns a like or an attendance of a home post on or off at once, then asks the back-end. A
 * refusal or an error puts back that post only, in the screen current by then (other posts'
 * changes meanwhile stay); a second tap on the same post while its request runs is ignored.
 */
export async function togglePostReaction(host: PostReactionHost, reaction: PostReaction, post: Post): Promise<void> {
  const rule = RULES[reaction];
  const id = post.postId;
  if (host.isClosed() || id === '' || host.inFlight.has(id)) return;
  if (reaction === 'like' && !post.isPublished) return;
  const before = host.currentScreen().postsBlock;
  const old = before?.posts.find((p) => p.postId === id);
  if (!before || !old) return;
  const on = !old[rule.flag];
  const count = on ? old[rule.count] + 1 : Math.max(0, old[rule.count] - 1);
  const changed = copyPost(old, { [rule.flag]: on, [rule.count]: count });
  host.inFlight.add(id);
  host.showScreen(
    withPosts(
      host.currentScreen(),
      before.posts.map((p) => (p.postId === id ? changed : p)),
    ),
  );

  const pair = await safeApiCall<ApiSuccess>(() => rule.send(host, id, on));
  host.inFlight.delete(id);
  const accepted = pair.value?.isSuccess === true;
  if (!on && accepted && host.premisesId !== '' && host.productEvents)
    reportPostReactionRemoved(host.productEvents, reaction, id, host.premisesId);
  if (accepted || host.isClosed()) return;
  const now = host.currentScreen();
  const posts = now.postsBlock ? now.postsBlock.posts.map((p) => (p.postId === id ? old : p)) : before.posts;
  host.showScreen(withPosts(now, posts));
  if (pair.error && pair.error.code !== 180) host.onApiError(pair.error);
}
