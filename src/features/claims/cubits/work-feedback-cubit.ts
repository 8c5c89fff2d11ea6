import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { postClaimFeedback } from '../repositories/scheduled-works-repository';

export interface WorkFeedbackState {
  readonly isSending: boolean;
  readonly premisesId: string;
  readonly claimId: string;
  /** 0 before a star is chosen, then 1 to 5. */
  readonly rating: number;
  readonly comment: string;
}

/** The rating of a scheduled work's claim: stars and an optional comment. */
export class WorkFeedbackCubit extends AppCubit<WorkFeedbackState> {
  constructor(
    premisesId: string,
    claimId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ isSending: false, premisesId, claimId, rating: 0, comment: '' }, onApiError);
  }

  setFeedbackRating(n: number): void {
    if (this.state.isSending) return;
    this.emit({ ...this.state, rating: n });
  }

  setFeedbackComment(text: string): void {
    this.emit({ ...this.state, comment: text });
  }

  /** True once accepted ("success": true); sending stays set then, as the sheet closes at once. */
  async sendWorkFeedback(): Promise<boolean> {
    const { isSending, rating, comment, premisesId, claimId } = this.state;
    if (isSending || rating < 1) return false;
    this.emit({ ...this.state, isSending: true });
    const result = await safeApiCall(() => postClaimFeedback(this.apiClient, premisesId, claimId, rating, comment));
    if (handleCubitError(this, result, { ...this.state, isSending: false })) return false;
    return true;
  }
}
