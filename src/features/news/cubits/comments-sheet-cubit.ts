import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, cubitPremisesIdOrEmpty, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { ProductEventsService } from '../../../core/events';
import { TextController } from '../../../ui_kit/forms/text-controller';
import type { PostComment } from '../../../entities/post';
import { fetchPost } from '../repositories/posts-repository';
import * as ops from './comment-holder';
import type { CommentHolder, CommentsHeld } from './comment-holder';

export interface CommentsSheetState extends CommentsHeld {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  /** The first load failed: the sheet offers a retry instead of its empty view. */
  readonly loadFailed: boolean;
  readonly postAuthorId: string;
}

export const initialCommentsSheetState: CommentsSheetState = {
  isInitial: true,
  isLoading: false,
  isSending: false,
  loadFailed: false,
  comments: [],
  postAuthorId: '',
  replyTarget: undefined,
  editingComment: undefined,
};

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

  reloadComments(options: { showLoading: boolean }): Promise<void> {
    return this.loadSheetComments(options);
  }

  startCommentsSheet(): Promise<void> {
    if (!this.state.isInitial) return Promise.resolve();
    this.emit({ ...this.state, isInitial: false });
    if (this.postId === '' || this.residentId === '') return Promise.resolve();
    return this.loadSheetComments();
  }

  async loadSheetComments({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    if (showLoading) this.emit({ ...this.state, isLoading: true, loadFailed: false });
    const result = await safeApiCall(() => fetchPost(this.apiClient, this.postId, this.residentId));
    // Only a failure with nothing loaded yet replaces the list with the retry.
    const failed = { ...this.state, isSending: false, isLoading: false, loadFailed: this.state.comments.length === 0 };
    if (handleCubitError(this, result, failed)) return;
    const post = result.value!.post;
    this.emit({
      ...this.state,
      comments: post.comments,
      postAuthorId: post.author?.userId ?? '',
      isSending: false,
      isLoading: false,
      loadFailed: false,
    });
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
