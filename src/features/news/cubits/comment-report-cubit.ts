import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { PostComment } from '../../../entities/post';
import type { ReportReason } from '../models/report-reason';
import { fetchCommentReportReasons, sendCommentReport } from '../repositories/comments-repository';

export interface CommentReportState {
  readonly comment: PostComment;
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  /** The reasons could not be loaded: the sheet offers a retry. */
  readonly loadFailed: boolean;
  readonly selectedReason: string;
  readonly reasons: readonly ReportReason[];
}

/** The report of someone else's comment with one of the back-end's reasons. */
export class CommentReportCubit extends AppCubit<CommentReportState> {
  constructor(
    comment: PostComment,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ comment, isInitial: true, isLoading: false, loadFailed: false, selectedReason: '', reasons: [] }, onApiError);
  }

  async loadReportReasons({ retry = false }: { retry?: boolean } = {}): Promise<void> {
    if (!this.state.isInitial && !(retry && this.state.loadFailed)) return;
    this.emit({ ...this.state, isLoading: true, isInitial: false, loadFailed: false });
    const result = await safeApiCall(() => fetchCommentReportReasons(this.apiClient));
    if (handleCubitError(this, result, { ...this.state, isLoading: false, loadFailed: true })) return;
    const reasons = result.value!;
    this.emit({ ...this.state, reasons, selectedReason: reasons[0]?.value ?? '', isLoading: false });
  }

  select(reason: ReportReason): void {
    this.emit({ ...this.state, selectedReason: reason.value });
  }

  get canSubmit(): boolean {
    return this.state.selectedReason.trim() !== '' && !this.state.isLoading;
  }

  /** True only when the report was accepted. */
  async submitCommentReport(): Promise<boolean> {
    const { selectedReason, comment } = this.state;
    if (!this.canSubmit || comment.id === '') return false;
    this.emit({ ...this.state, isLoading: true });
    const result = await safeApiCall(() => sendCommentReport(this.apiClient, comment.id, selectedReason));
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return false;
    this.emit({ ...this.state, isLoading: false });
    return result.value!.isSuccess;
  }
}
