/*
 * Holds the state of a claim's cancellation sheet and runs its two requests, one for the suggested
 * reasons and one for the cancel. Both follow the same path: a guard on a state flag, an emit that
 * sets the flag, the call, then either the shared error handling or an emit of the result.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { cancelClaim, fetchCancelReasons } from '../repositories/claims-repository';

export interface ClaimCancelState {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly isSending: boolean;
  readonly claimId: string;
  readonly premisesId: string;
  readonly reasons: readonly string[];
  readonly comment: string;
}

/**
 * `isLoading` starts out true, before any request has been made.
 */
export const initialClaimCancelState = (claimId: string, premisesId: string): ClaimCancelState => ({
  isFirstLoad: true,
  isLoading: true,
  isSending: false,
  claimId,
  premisesId,
  reasons: [],
  comment: '',
});

/** The cancellation sheet: the suggested reasons, loaded once, and the cancel itself. */
export class ClaimCancelCubit extends AppCubit<ClaimCancelState> {
  constructor(
    claimId: string,
    premisesId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super(initialClaimCancelState(claimId, premisesId), onApiError);
  }

  /** Once per sheet, also when it fails. */
  async loadCancelReasons(): Promise<void> {
    if (!this.state.isFirstLoad) return;
    // The flag falls before the request starts, so an overlapping call stops at the guard above.
    this.emit({ ...this.state, isFirstLoad: false, isLoading: true });
    const result = await safeApiCall(() => fetchCancelReasons(this.apiClient, this.state.premisesId));
    // The state is read again after the wait, so a comment typed meanwhile is kept.
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return;
    this.emit({ ...this.state, isLoading: false, reasons: result.value ?? [] });
  }

  setCancelComment(text: string): void {
    this.emit({ ...this.state, comment: text, isFirstLoad: false });
  }

  /** True once cancelled; the comment goes trimmed, and not at all when blank. */
  async sendClaimCancel(): Promise<boolean> {
    // A second tap while a cancel is running returns false and sends nothing.
    if (this.state.isSending) return false;
    this.emit({ ...this.state, isSending: true });
    const { claimId, premisesId, comment } = this.state;
    const result = await safeApiCall(() => cancelClaim(this.apiClient, claimId, premisesId, comment.trim()));
    // `isSending` falls on failure too, so the user can try again.
    if (handleCubitError(this, result, { ...this.state, isSending: false })) return false;
    this.emit({ ...this.state, isSending: false });
    return true;
  }
}
