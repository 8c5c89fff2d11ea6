/*
 * Holds the state of one post's page and carries out its loading, deletion, reactions and comment
 * actions. Requests run through `safeApiCall`, which gives back a value or an error, and
 * `handleCubitError` takes the state to show on failure and tells the method to stop. The post
 * lives inside `load`, while its comments are copied to a field of their own for the functions of
 * `comment-holder`, which receive the cubit as their holder. Loading and deletion check `isClosed`
 * after the request and build the next state from the current one, so changes made meanwhile are
 * kept.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorFromServerCode } from '../../../core/api/api-error';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, cubitPremisesIdOrEmpty, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import type { ProductEventsService } from '../../../core/events';
import { TextController } from '../../../ui_kit/forms/text-controller';
import { type Post, type PostComment, type PostReaction, type PostReactionHolder, togglePostReaction } from '../../../entities/post';
import { type PostOpenSource } from '../models/news-kinds';
import type { PostDetailResponse } from '../models/post-detail-response';
import { deleteMyPost, fetchPost } from '../repositories/posts-repository';
import * as ops from './comment-holder';
import type { CommentHolder, CommentsHeld } from './comment-holder';

/**
 * The page's post: a reload keeps the shown one as `previous` (the skeleton is drawn, the menu and the
 * composer stay) and falls back to it when it fails; only a failure with nothing loaded offers a
 * retry. A post the back-end no longer has (404) is `deleted`.
 */
export type PostDetailLoad = LoadState<PostDetailResponse> | { readonly status: 'deleted' };

export interface PostDetailState extends CommentsHeld {
  /**
   * True until `startInitialLoad` clears it; nothing in this class sets it again.
   */
  readonly isInitial: boolean;
  /** The own post's deletion is in flight. */
  readonly isDeleting: boolean;
  readonly fromOwnPosts: boolean;
  readonly postId: string;
  /** The page's argument unchanged, possibly empty. */
  readonly residentId: string;
  readonly load: PostDetailLoad;
}

/** The loaded post, or the one a reload keeps meanwhile. */
export function shownPostDetail(load: PostDetailLoad): PostDetailResponse | undefined {
  // `deleted` exists only in this page's union, so it is ruled out before `shownData` gets the
  // shared load state.
  return load.status === 'deleted' ? undefined : shownData(load);
}

export interface PostDetailArgs {
  postId: string;
  residentId: string;
  fromOwnPosts: boolean;
  source?: PostOpenSource;
}

export interface PostDetailDeps {
  apiClient: ApiClient;
  appState: AppState;
  productEvents: Pick<ProductEventsService, 'trackProductEvent'> | undefined;
  onApiError: ApiErrorCallback;
}

export function copyPostDetailState(state: PostDetailState, changes: Partial<PostDetailState>): PostDetailState {
  // A shallow merge: a key present with the value `undefined` overwrites the old one, so leave out
  // whatever should stay.
  return { ...state, ...changes };
}

/** One publication on its own page: the post, its likes and attendance, and its comments. */
export class PostDetailCubit extends AppCubit<PostDetailState> implements CommentHolder<PostDetailState> {
  readonly apiClient: ApiClient;
  readonly appState: AppState;
  readonly productEvents: Pick<ProductEventsService, 'trackProductEvent'> | undefined;
  readonly textController = new TextController();
  readonly likesInFlight = new Set<string>();
  readonly reportsNewComment = false;
  /**
   * A new reaction holder is built for each toggle, so these sets live on the cubit; made per
   * call, they would start empty and could not hold back a second request.
   */
  private readonly postInFlight: Record<PostReaction, Set<string>> = { like: new Set(), attendance: new Set() };
  /**
   * An arrow function, because the failed state stores it and it is called later without the cubit
   * as receiver.
   */
  private readonly retry = () => this.loadPostDetail();

  /**
   * `load` starts as loading with no previous post although nothing has been requested yet; the
   * first request waits for `startInitialLoad`.
   */
  constructor(args: PostDetailArgs, deps: PostDetailDeps) {
    super(
      {
        isInitial: true,
        isDeleting: false,
        isSending: false,
        fromOwnPosts: args.fromOwnPosts,
        postId: args.postId,
        residentId: args.residentId,
        load: loading(),
        comments: [],
        replyTarget: undefined,
        editingComment: undefined,
      },
      deps.onApiError,
    );
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
    this.productEvents = deps.productEvents;
  }

  /** The page's resident, else the selected premises' one. */
  get resolvedResidentId(): string {
    if (this.state.residentId !== '') return this.state.residentId;
    // Empty when no premises is selected. `togglePostLike` stops on an empty id, while loading and
    // attendance pass it on.
    return this.appState.selectedPremises?.residentId ?? '';
  }
  get currentPremisesId(): string {
    return cubitPremisesIdOrEmpty(this);
  }
  get post(): Post | undefined {
    return shownPostDetail(this.state.load)?.post;
  }

  get commentPostId(): string {
    return this.state.postId;
  }
  /**
   * Comes from the shown post, so it is empty before the first load and after a 404, unlike
   * `commentPostId`, which is the page's argument.
   */
  get eventPostId(): string {
    return this.post?.postId ?? '';
  }
  get commentResidentId(): string {
    return this.resolvedResidentId;
  }
  get commentPremisesId(): string {
    return this.currentPremisesId;
  }
  withComments(state: PostDetailState, changes: Partial<CommentsHeld>): PostDetailState {
    return copyPostDetailState(state, changes);
  }
  reloadComments(options: { showLoading: boolean }): Promise<void> {
    return this.loadPostDetail(options);
  }

  async loadPostDetail({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const shown = shownPostDetail(this.state.load);
    // Without `showLoading` the state stays as it is during the request. With it, a loaded post A
    // becomes loading with A as `previous`, and a failure turns that back into loaded with A.
    if (showLoading) this.emit(copyPostDetailState(this.state, { load: loading(shown) }));
    const result = await safeApiCall(() => fetchPost(this.apiClient, this.state.postId, this.resolvedResidentId));
    if (this.isClosed) return;
    // Checked before `handleCubitError`, so a missing post is not reported as an error. It also
    // replaces a post that was still shown.
    if (result.error?.code === 404) {
      this.emit(copyPostDetailState(this.state, { isSending: false, load: { status: 'deleted' } }));
      return;
    }
    // Read again instead of reusing `shown`: a reaction may have replaced the post during the
    // request, and the older copy would undo it.
    const kept = shownPostDetail(this.state.load);
    const errorState = copyPostDetailState(this.state, { isSending: false, load: kept ? loaded(kept) : failed(this.retry) });
    if (handleCubitError(this, result, errorState)) return;
    const detail = result.value!;
    // The answer's comments replace the whole list. Success, failure and 404 all clear
    // `isSending`, so a reload after sending a comment also ends the sending state.
    this.emit(copyPostDetailState(this.state, { load: loaded(detail), comments: detail.post.comments, isSending: false }));
  }

  async startInitialLoad(): Promise<void> {
    if (this.isClosed || !this.state.isInitial) return;
    // Cleared before the await, so that a second call during the first load stops at the check
    // above.
    this.emit(copyPostDetailState(this.state, { isInitial: false }));
    await this.loadPostDetail();
  }

  private reactionHolder(residentId: string): PostReactionHolder {
    return {
      isClosed: () => this.isClosed,
      apiClient: this.apiClient,
      productEvents: this.productEvents,
      residentId,
      premisesId: this.currentPremisesId,
      inFlight: this.postInFlight,
      currentPost: (id) => (this.post?.postId === id ? this.post : undefined),
      replacePost: (post) => {
        // A post can be shown in two states, loaded or kept as `previous` by a reload, and a
        // reaction must reach it in both. In the other states there is no post to replace.
        const { load } = this.state;
        if (load.status === 'loaded') this.emit(copyPostDetailState(this.state, { load: loaded({ ...load.data, post }) }));
        else if (load.status === 'loading' && load.previous)
          this.emit(copyPostDetailState(this.state, { load: loading({ ...load.previous, post }) }));
      },
      onApiError: (error) => this.onApiError(error),
    };
  }

  async togglePostLike(): Promise<void> {
    const post = this.post;
    const residentId = this.resolvedResidentId;
    // A like needs a published post and a known resident. Attendance below sets `requirePublished`
    // to false and leaves the resident unchecked here.
    if (!post || !post.isPublished || residentId === '') return;
    await togglePostReaction(this.reactionHolder(residentId), 'like', post);
  }

  async toggleEventAttendance(): Promise<void> {
    const post = this.post;
    if (!post) return;
    await togglePostReaction(this.reactionHolder(this.resolvedResidentId), 'attendance', post, { requirePublished: false });
  }

  /** True only when the back-end accepted the deletion; otherwise the page stays with the error shown. */
  async deleteOwnPost(): Promise<boolean> {
    this.emit(copyPostDetailState(this.state, { isDeleting: true }));
    const postId = this.post?.postId ?? '';
    const result = await safeApiCall(() => deleteMyPost(this.apiClient, postId, this.state.residentId));
    if (this.isClosed) return false;
    // The call can succeed while the answer says no. Such an answer becomes an error with code -1,
    // so it takes the same path as a failed request: `{ success: false }` gives one reported
    // error, `isDeleting` false and a result of false.
    const refused = result.value && !result.value.isSuccess ? { error: apiErrorFromServerCode(-1, ''), value: undefined } : result;
    if (handleCubitError(this, refused, copyPostDetailState(this.state, { isDeleting: false }))) return false;
    this.emit(copyPostDetailState(this.state, { isDeleting: false }));
    return true;
  }

  /**
   * From here on the methods only forward to the shared comment functions, which reach this page's
   * post, resident and state through the holder members above.
   */
  startReply(comment: PostComment): void {
    ops.startReply(this, comment);
  }
  cancelReply(): void {
    ops.cancelReply(this);
  }
  startEdit(comment: PostComment): void {
    ops.startEdit(this, comment);
  }
  sendComment(): Promise<void> {
    return ops.sendComment(this);
  }
  updateEditedComment(): Promise<void> {
    return ops.updateEditedComment(this);
  }
  deleteComment(comment: PostComment): Promise<void> {
    return ops.deleteComment(this, comment);
  }
  toggleCommentLike(comment: PostComment): Promise<void> {
    return ops.toggleCommentLike(this, comment);
  }
}
