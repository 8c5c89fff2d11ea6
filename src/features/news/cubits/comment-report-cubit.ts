/*
 * Loads the reasons a comment can be reported with, keeps the chosen one and sends the report.
 * Loading puts its outcome in load and preselects a reason; select swaps the choice, and
 * submitting goes ahead only when canSubmit agrees. Both requests go through safeApiCall and then
 * handleCubitError, which is given the state to fall back to on a failure.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, type LoadState } from '../../../core/cubit/load-state';
import type { PostComment } from '../../../entities/post';
import type { ReportReason } from '../models/report-reason';
import { fetchCommentReportReasons, sendCommentReport } from '../repositories/comments-repository';

export interface CommentReportState {
  readonly comment: PostComment;
  readonly isInitial: boolean;
  /** The reasons; when they could not be loaded the sheet offers a retry. */
  readonly load: LoadState<readonly ReportReason[]>;
  /** The report is being sent. */
  readonly isSending: boolean;
  readonly selectedReason: string;
}

/** The reasons to choose from; none until they are loaded. */
export const reportReasons = (s: CommentReportState): readonly ReportReason[] => (s.load.status === 'loaded' ? s.load.data : []);

/** The report of someone else's comment with one of the back-end's reasons. */
export class CommentReportCubit extends AppCubit<CommentReportState> {
  constructor(
    comment: PostComment,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ comment, isInitial: true, load: loading(), isSending: false, selectedReason: '' }, onApiError);
  }

  private readonly retry = () => this.loadReportReasons({ retry: true });

  async loadReportReasons({ retry = false }: { retry?: boolean } = {}): Promise<void> {
    // The first call passes; after that only a retry from a failed load does, so a second tap
    // while the retry is loading asks for nothing.
    if (!this.state.isInitial && !(retry && this.state.load.status === 'failed')) return;
    this.emit({ ...this.state, isInitial: false, load: loading() });
    const result = await safeApiCall(() => fetchCommentReportReasons(this.apiClient));
    if (handleCubitError(this, result, { ...this.state, load: failed(this.retry) })) return;
    const reasons = result.value!;
    // An empty list leaves the choice at '', and canSubmit is then false.
    this.emit({ ...this.state, load: loaded(reasons), selectedReason: reasons[0]?.value ?? '' });
  }

  select(reason: ReportReason): void {
    this.emit({ ...this.state, selectedReason: reason.value });
  }

  get canSubmit(): boolean {
    return this.state.selectedReason.trim() !== '' && this.state.load.status === 'loaded' && !this.state.isSending;
  }

  /** True only when the report was accepted. */
  async submitCommentReport(): Promise<boolean> {
    const { selectedReason, comment } = this.state;
    // A comment without an id cannot be reported, even when canSubmit is true.
    if (!this.canSubmit || comment.id === '') return false;
    this.emit({ ...this.state, isSending: true });
    const result = await safeApiCall(() => sendCommentReport(this.apiClient, comment.id, selectedReason));
    if (handleCubitError(this, result, { ...this.state, isSending: false })) return false;
    this.emit({ ...this.state, isSending: false });
    // An answer that arrived can still be a refusal, so its own flag decides.
    return result.value!.isSuccess;
  }
}
