/*
 * Keeps the comment and star rating for a finished claim and sends them as an acceptance or a
 * decline. Each edit emits a fresh copy of the state, and both public sends share one private
 * routine that reads the form back from that state. The isSending flag in the same state lets one
 * request run at a time.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import { safeApiCall } from '../../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import { defineEnum, type EnumValue } from '../../../../core/enums/enumeration';
import { acceptClaimWork, declineClaimWork } from '../repositories/work-acceptance-repository';

/** `success`: the acceptance form; `fail`: the complaint form. */
export const WorkAcceptanceStep = defineEnum('WorkAcceptanceStep', ['success', 'fail']);
export type WorkAcceptanceStep = EnumValue<typeof WorkAcceptanceStep>;

export interface WorkAcceptanceState {
  readonly isSending: boolean;
  readonly comment: string;
  readonly claimId: string;
  readonly premisesId: string;
  readonly type: WorkAcceptanceStep;
  /** Lit stars, 0 to 5; 0 is no rating. */
  readonly rating: number;
}

export function initialWorkAcceptanceState(claimId: string, premisesId: string, accepted: boolean): WorkAcceptanceState {
  return { isSending: false, comment: '', claimId, premisesId, type: accepted ? 'success' : 'fail', rating: 0 };
}

/**
 * The Pick leaves out claimId, premisesId and type, so a copy cannot move the form to another
 * claim or switch its step.
 */
export function copyWorkAcceptanceState(
  state: WorkAcceptanceState,
  changes: Partial<Pick<WorkAcceptanceState, 'comment' | 'rating' | 'isSending'>>,
): WorkAcceptanceState {
  return { ...state, ...changes };
}

export const WORK_ACCEPTANCE_MAX_RATING = 5;

/** The answer to finished work: the stars, the comment and one send at a time. */
export class WorkAcceptanceCubit extends AppCubit<WorkAcceptanceState> {
  constructor(
    initial: WorkAcceptanceState,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super(initial, onApiError);
  }

  setWorkAcceptanceRating(n: number): void {
    // Fractions are cut before clamping: 4.9 gives 4, 7 gives 5 and 0 gives 1. A chosen rating
    // therefore can't go back to the initial 0 through this method.
    const rating = Math.max(1, Math.min(WORK_ACCEPTANCE_MAX_RATING, Math.trunc(n)));
    this.emit(copyWorkAcceptanceState(this.state, { rating }));
  }

  setWorkAcceptanceComment(text: string): void {
    this.emit(copyWorkAcceptanceState(this.state, { comment: text }));
  }

  sendWorkAcceptance(): Promise<boolean> {
    return this.send(acceptClaimWork);
  }

  sendWorkDecline(): Promise<boolean> {
    return this.send(declineClaimWork);
  }

  /** True once the answer went through; the flag then stays set, since the sheet closes. */
  private async send(call: typeof acceptClaimWork): Promise<boolean> {
    // A second tap during a send gets false without a request, the same value a failed send gives.
    if (this.state.isSending) return false;
    this.emit(copyWorkAcceptanceState(this.state, { isSending: true }));
    const { claimId, premisesId, comment, rating } = this.state;
    const result = await safeApiCall(() => call(this.apiClient, claimId, premisesId, comment, rating));
    // Reads this.state again after the await, so a comment typed while the request ran survives
    // the reset of the flag.
    return !handleCubitError(this, result, copyWorkAcceptanceState(this.state, { isSending: false }));
  }
}
