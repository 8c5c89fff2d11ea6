import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, cubitPremisesIdOrEmpty, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import type { ProductEventsService } from '../../../core/events';
import { TextController } from '../../../ui_kit/forms/text-controller';
import type { PostComment } from '../../../entities/post';
import { fetchPost } from '../repositories/posts-repository';
import * as ops from './comment-holder';
import type { CommentHolder, CommentsHeld } from './comment-holder';

/** What the sheet takes from the post besides its comments (which the comment operations hold). */
export interface CommentsSheetPost {
  readonly postAuthorId: string;
}

export interface CommentsSheetState extends CommentsHeld {
  readonly isInitial: boolean;
  /**
   * Loading until the first answer, so the empty view never stands for comments not asked for
   * yet; a failure with nothing loaded offers a retry instead of it, a later one keeps the list.
   */
  readonly load: LoadState<CommentsSheetPost>;
}

export const initialCommentsSheetState: CommentsSheetState = {
  isInitial: true,
  load: loading(),
  isSending: false,
  comments: [],
  replyTarget: undefined,
  editingComment: undefined,
};

/** The post's author, "" until the post is loaded. */
export const commentsSheetPostAuthorId = (s: CommentsSheetState): string => shownData(s.load)?.postAuthorId ?? '';

export interface CommentsSheetDeps {
  apiClient: ApiClient;
  appState: AppState;
  productEvents: Pick<ProductEventsService, 'trackProductEvent'> | undefined;
  onApiError: ApiErrorCallback;
}

/** The comments of one post in a sheet: loaded with the post, written through the shared comment operations. */
export class CommentsSheetCubit extends AppCubit<CommentsSheetState> implements CommentHolder<CommentsSheetState> {
  readonly apiClient: ApiClient;
  readonly appState: AppState;
  readonly productEvents: Pick<ProductEventsService, 'trackProductEvent'> | undefined;
  readonly textController = new TextController();
  readonly likesInFlight = new Set<string>();
  readonly reportsNewComment = true;

  constructor(
    readonly postId: string,
    readonly residentId: string,
    deps: CommentsSheetDeps,
  ) {
    super(initialCommentsSheetState, deps.onApiError);
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
    this.productEvents = deps.productEvents;
  }

  get commentPostId(): string {
    return this.postId;
  }
  get eventPostId(): string {
    return this.postId;
  }
  get commentResidentId(): string {
    return this.residentId;
  }
  get commentPremisesId(): string {
    return cubitPremisesIdOrEmpty(this);
  }

  withComments(state: CommentsSheetState, changes: Partial<CommentsHeld>): CommentsSheetState {
    return { ...state, ...changes };
  }

  private readonly retry = () => this.loadSheetComments();

  reloadComments(options: { showLoading: boolean }): Promise<void> {
    return this.loadSheetComments(options);
  }

  startCommentsSheet(): Promise<void> {
    if (!this.state.isInitial) return Promise.resolve();
    // Without a post or a resident there is nothing to ask for: no comments.
    if (this.postId === '' || this.residentId === '') {
      this.emit({ ...this.state, isInitial: false, load: loaded({ postAuthorId: '' }) });
      return Promise.resolve();
    }
    this.emit({ ...this.state, isInitial: false });
    return this.loadSheetComments();
  }

  async loadSheetComments({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    if (showLoading) this.emit({ ...this.state, load: loading(shownData(this.state.load)) });
    const result = await safeApiCall(() => fetchPost(this.apiClient, this.postId, this.residentId));
    // Only a failure with nothing loaded yet replaces the list with the retry.
    const before = shownData(this.state.load);
    if (handleCubitError(this, result, { ...this.state, isSending: false, load: before ? loaded(before) : failed(this.retry) })) return;
    const post = result.value!.post;
    this.emit({ ...this.state, comments: post.comments, isSending: false, load: loaded({ postAuthorId: post.author?.userId ?? '' }) });
  }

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
