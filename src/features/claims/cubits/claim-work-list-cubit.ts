import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { ClaimWorkList } from '../models/claim-action-answers';
import { approveAdditionalWorkList, declineAdditionalWorkList, fetchAdditionalWorkList } from '../repositories/claims-repository';

export interface ClaimWorkListState {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly isAccepting: boolean;
  readonly isDeclining: boolean;
  readonly claimId: string;
  readonly listId: string;
  readonly premisesId: string;
  readonly list: ClaimWorkList | undefined;
}

export const initialClaimWorkListState = (claimId: string, listId: string, premisesId: string): ClaimWorkListState => ({
  isFirstLoad: true,
  isLoading: true,
  isAccepting: false,
  isDeclining: false,
  claimId,
  listId,
  premisesId,
  list: undefined,
});

/** One estimate of additional works: its one load, and the accept or the decline (never both at once). */
export class ClaimWorkListCubit extends AppCubit<ClaimWorkListState> {
  constructor(
    claimId: string,
    listId: string,
    premisesId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super(initialClaimWorkListState(claimId, listId, premisesId), onApiError);
  }

  /** After a failed load: one more attempt, from the error's retry. */
  retryLoad(): Promise<void> {
    this.emit({ ...this.state, isFirstLoad: true, isLoading: true });
    return this.loadAdditionalWorkList();
  }

  async loadAdditionalWorkList(): Promise<void> {
    if (!this.state.isFirstLoad) return;
    this.emit({ ...this.state, isFirstLoad: false, isLoading: true });
    const { claimId, listId, premisesId } = this.state;
    const result = await safeApiCall(() => fetchAdditionalWorkList(this.apiClient, claimId, listId, premisesId));
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return;
    this.emit({ ...this.state, isLoading: false, list: result.value });
  }

  get isAnswering(): boolean {
    return this.state.isAccepting || this.state.isDeclining;
  }

  approveWorkList(): Promise<boolean> {
    return this.answer('isAccepting', approveAdditionalWorkList);
  }

  declineWorkList(): Promise<boolean> {
    return this.answer('isDeclining', declineAdditionalWorkList);
  }

  private async answer(flag: 'isAccepting' | 'isDeclining', call: typeof approveAdditionalWorkList): Promise<boolean> {
    if (this.isAnswering) return false;
    this.emit({ ...this.state, [flag]: true });
    const { claimId, listId, premisesId } = this.state;
    const result = await safeApiCall(() => call(this.apiClient, claimId, listId, premisesId));
    if (handleCubitError(this, result, { ...this.state, [flag]: false })) return false;
    this.emit({ ...this.state, [flag]: false });
    return true;
  }
}
