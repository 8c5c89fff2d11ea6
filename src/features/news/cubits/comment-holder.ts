/*
 * Carries out replying, sending, editing, deleting and liking on a comment list for whichever
 * cubit passes itself in as the holder. The functions read the holder's state, build a changed
 * copy with `withComments` and hand it to `emit`; the input's text lives apart from that state, in
 * the text controller. Sending, editing and deleting share the `isSending` flag and so exclude one
 * another, while likes are guarded per comment by `likesInFlight`. A new or deleted comment is
 * followed by a silent reload; an edit or a like changes the list in place.
 */
import { ActionKey, actionOf } from '../../../core/api/action-key';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { ProductEventsService } from '../../../core/events';
import type { TextController } from '../../../ui_kit/forms/text-controller';
import { buildPendingComment } from '../models/comment-threads';
import { copyPostComment, type PostComment, reportPostReacted, reportPostReactionRemoved } from '../../../entities/post';
import {
  createPostComment,
  deletePostComment,
  likePostComment,
  unlikePostComment,
  updatePostComment,
} from '../repositories/comments-repository';

/** The comment fields of a holder's state. */
export interface CommentsHeld {
  readonly comments: readonly PostComment[];
  /**
   * At most one of this and `editingComment` is set by the operations here: starting a reply ends
   * an edit, and the other way round.
   */
  readonly replyTarget: PostComment | undefined;
  readonly editingComment: PostComment | undefined;
  /**
   * True while a send, an edit or a deletion waits for its answer; each of them returns at once
   * when it finds this set.
   */
  readonly isSending: boolean;
}

/** What the comment operations need of a holder: the post detail cubit or the comments sheet's. */
export interface CommentHolder<S extends CommentsHeld> {
  readonly state: S;
  readonly isClosed: boolean;
  emit(state: S): void;
  readonly onApiError?: ApiErrorCallback;
  readonly apiClient: ApiClient;
  readonly productEvents: Pick<ProductEventsService, 'trackProductEvent'> | undefined;
  readonly textController: TextController;
  /**
   * Ids of comments whose like request is running. It is changed in place and is not part of the
   * state, so adding an id redraws nothing.
   */
  readonly likesInFlight: Set<string>;
  /** The post new comments go to. */
  readonly commentPostId: string;
  /** The post id of the product events. */
  readonly eventPostId: string;
  /**
   * While this is empty, likes are ignored.
   */
  readonly commentResidentId: string;
  /**
   * While this is empty, product events are silently left out; the operations themselves still
   * run.
   */
  readonly commentPremisesId: string;
  /** The sheet reports a new comment itself; the detail page reports it after the send. */
  readonly reportsNewComment: boolean;
  /**
   * Must apply a key that is present with the value undefined, since that is how a reply or an
   * edit is ended. Skipping undefined values would leave the composer stuck in its mode.
   */
  withComments(state: S, changes: Partial<CommentsHeld>): S;
  reloadComments(options: { showLoading: boolean }): Promise<void>;
  /** Clock of the pending comment's id, in microseconds since the epoch. */
  nowMicros?(): number;
}

/**
 * Milliseconds scaled to microseconds, so the value moves in steps of 1000 and two calls within
 * one millisecond get the same number.
 */
const defaultNowMicros = () => Date.now() * 1000;

export function startReply<S extends CommentsHeld>(holder: CommentHolder<S>, comment: PostComment): void {
  // During an edit the input holds the edited comment's text, which must not go out as a reply. A
  // draft typed outside an edit is kept.
  if (holder.state.editingComment) holder.textController.clear();
  holder.emit(holder.withComments(holder.state, { replyTarget: comment, editingComment: undefined }));
}

export function cancelReply<S extends CommentsHeld>(holder: CommentHolder<S>): void {
  if (holder.state.replyTarget) holder.emit(holder.withComments(holder.state, { replyTarget: undefined }));
}

export function startEdit<S extends CommentsHeld>(holder: CommentHolder<S>, comment: PostComment): void {
  // Replaces whatever draft is in the input; it is not restored when the edit ends.
  holder.textController.setText(comment.body);
  holder.emit(holder.withComments(holder.state, { editingComment: comment, replyTarget: undefined }));
}

function reportEvent<S extends CommentsHeld>(
  holder: CommentHolder<S>,
  removed: boolean,
  kind: 'comment' | 'commentLike',
  commentId?: string,
): void {
  const events = holder.productEvents;
  if (!events || holder.commentPremisesId === '' || holder.eventPostId === '') return;
  (removed ? reportPostReactionRemoved : reportPostReacted)(events, kind, holder.eventPostId, holder.commentPremisesId, commentId);
}

// One key per new comment of a composer; a holder is a cubit, so the key goes with it.
const commentKeys = new WeakMap<object, ActionKey>();
/**
 * Made at the holder's first send and handed back for its later ones, so repeated sends go through
 * the same `ActionKey`.
 */
function keyOf(holder: object): ActionKey {
  let key = commentKeys.get(holder);
  if (!key) commentKeys.set(holder, (key = new ActionKey()));
  return key;
}

/** The composer's send: an update while editing, else a new comment. */
export async function sendComment<S extends CommentsHeld>(holder: CommentHolder<S>): Promise<void> {
  if (holder.state.editingComment) return updateEditedComment(holder);
  const text = holder.textController.text.trim();
  // Nothing is awaited between this check and the emit that sets `isSending`, so a second tap
  // cannot slip in between.
  if (text === '' || holder.state.isSending) return;
  const replyTarget = holder.state.replyTarget;
  // Built before the request but added to the list only once the server has accepted the comment,
  // so a refusal has nothing to take back.
  const pending = buildPendingComment(text, replyTarget, (holder.nowMicros ?? defaultNowMicros)());
  holder.emit(holder.withComments(holder.state, { isSending: true }));
  // Read once, so the action and the request name the same post even if the holder's value changes
  // meanwhile.
  const postId = holder.commentPostId;
  const result = await keyOf(holder).run(actionOf(postId, text, replyTarget?.id), (key) =>
    safeApiCall(() => createPostComment(holder.apiClient, postId, text, replyTarget?.id, key)),
  );
  // A refusal keeps the text, the reply target and the comments for another try.
  if (handleCubitError(holder, result, holder.withComments(holder.state, { isSending: false }))) return;
  holder.textController.clear();
  if (holder.reportsNewComment) reportEvent(holder, false, 'comment');
  holder.emit(
    holder.withComments(holder.state, { comments: [...holder.state.comments, pending], replyTarget: undefined, isSending: false }),
  );
  // Brings in the server's list, where the stored comment takes the place of the pending one.
  await holder.reloadComments({ showLoading: false });
}

export async function updateEditedComment<S extends CommentsHeld>(holder: CommentHolder<S>): Promise<void> {
  const edited = holder.state.editingComment;
  const text = holder.textController.text.trim();
  if (!edited || text === '' || edited.id === '' || holder.state.isSending) return;
  // Compares trimmed texts, so added outer spaces alone do not cause a request; the edit simply
  // ends.
  if (text === edited.body.trim()) {
    holder.textController.clear();
    holder.emit(holder.withComments(holder.state, { editingComment: undefined }));
    return;
  }
  holder.emit(holder.withComments(holder.state, { isSending: true }));
  const result = await safeApiCall(() => updatePostComment(holder.apiClient, edited.id, text));
  if (handleCubitError(holder, result, holder.withComments(holder.state, { isSending: false }))) return;
  holder.textController.clear();
  // Maps over the state as it is after the wait, so a like made during the request is not lost.
  const comments = holder.state.comments.map((c) => (c.id === edited.id ? copyPostComment(c, { body: text }) : c));
  holder.emit(holder.withComments(holder.state, { comments, editingComment: undefined, isSending: false }));
}

export async function deleteComment<S extends CommentsHeld>(holder: CommentHolder<S>, comment: PostComment): Promise<void> {
  if (comment.id === '' || holder.state.isSending) return;
  holder.emit(holder.withComments(holder.state, { isSending: true }));
  const result = await safeApiCall(() => deletePostComment(holder.apiClient, comment.id));
  if (handleCubitError(holder, result, holder.withComments(holder.state, { isSending: false }))) return;
  // Read after the answer, because a reply or an edit may have been started while the deletion was
  // running.
  const { replyTarget, editingComment } = holder.state;
  if (replyTarget?.id === comment.id || editingComment?.id === comment.id) {
    // The input is emptied only when it held the deleted comment's text. A reply draft stays and
    // becomes the text of an ordinary comment.
    if (editingComment?.id === comment.id) holder.textController.clear();
    holder.emit(holder.withComments(holder.state, { isSending: false, replyTarget: undefined, editingComment: undefined }));
  } else {
    holder.emit(holder.withComments(holder.state, { isSending: false }));
  }
  await holder.reloadComments({ showLoading: false });
}

/** Optimistic like or unlike; a failure puts back this comment alone, on the state as it is by then. */
export async function toggleCommentLike<S extends CommentsHeld>(holder: CommentHolder<S>, comment: PostComment): Promise<void> {
  const id = comment.id;
  const residentId = holder.commentResidentId;
  if (id === '' || residentId === '' || holder.likesInFlight.has(id)) return;
  // Starts from the comment in the state, not the one passed in, which may be older than the list.
  // A comment that is no longer held is ignored.
  const before = holder.state.comments.find((c) => c.id === id);
  if (!before) return;
  const liked = !before.isLiked;
  // A like on 2 gives 3 and an unlike on 3 gives 2; an unlike on 0 stays at 0, so the count never
  // goes negative.
  const count = liked ? before.likesCount + 1 : before.likesCount < 1 ? 0 : before.likesCount - 1;
  // Reads the state when called, not when defined. The rollback therefore works on the list of
  // that moment and keeps changes made to other comments during the request.
  const replaced = (replacement: PostComment) => holder.state.comments.map((c) => (c.id === id ? replacement : c));
  holder.emit(holder.withComments(holder.state, { comments: replaced(copyPostComment(before, { isLiked: liked, likesCount: count })) }));
  holder.likesInFlight.add(id);
  const result = await safeApiCall(() => (liked ? likePostComment : unlikePostComment)(holder.apiClient, id, residentId));
  // Released before the closed check, so the id does not stay blocked whatever the outcome.
  holder.likesInFlight.delete(id);
  if (holder.isClosed) return;
  // Only an explicit true counts as accepted; a missing value is treated as a refusal.
  const accepted = !result.error && result.value?.isSuccess === true;
  if (accepted) {
    reportEvent(holder, !liked, 'commentLike', id);
    return;
  }
  const rollback = holder.withComments(holder.state, { comments: replaced(before) });
  if (handleCubitError(holder, result, rollback)) return;
  // Reached when the call brought no error but was not accepted: the like is put back without a
  // message.
  holder.emit(rollback);
}
