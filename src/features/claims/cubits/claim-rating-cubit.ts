import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { rateClaim } from '../repositories/claims-repository';

export interface ClaimRatingState {
  /** Stars chosen, 0 to 5; 0 is none. */
  readonly rating: number;
  readonly comment: string;
  /** The rating is being sent. */
  readonly isLoading: boolean;
}

export const INITIAL_CLAIM_RATING_STATE: ClaimRatingState = { rating: 0, comment: '', isLoading: false };

/** The send rule: some stars, a comment that is not blank, nothing sending. */
export const canSendClaimRating = (s: ClaimRatingState) => s.rating > 0 && s.comment.trim() !== '' && !s.isLoading;

export class ClaimRatingCubit extends AppCubit<ClaimRatingState> {
  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super(INITIAL_CLAIM_RATING_STATE, onApiError);
  }

  setClaimRatingStars(n: number): void {
    this.emit({ ...this.state, rating: n });
  }

  setClaimRatingComment(text: string): void {
    this.emit({ ...this.state, comment: text });
  }

  /** True only for an accepted rating; a refusal is shown with its message. */
  async sendClaimRating(claimId: string, premisesId: string): Promise<boolean> {
    if (!canSendClaimRating(this.state)) return false;
    this.emit({ ...this.state, isLoading: true });
    const { rating, comment } = this.state;
    const result = await safeApiCall(() => rateClaim(this.apiClient, claimId, premisesId, rating, comment));
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return false;
    this.emit({ ...this.state, isLoading: false });
    return true;
  }
}
