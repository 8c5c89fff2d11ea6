/*
 * Loads one estimate of additional works and sends an accept or a decline for it. The ids given at
 * construction stay in the state and go into each request. isFirstLoad gates the load: a load
 * clears it and only retryLoad sets it again, so repeated calls ask once. Both answers run through
 * one private method, which leaves the loaded estimate as it is.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import type { ClaimWorkList } from '../models/claim-action-answers';
import { approveAdditionalWorkList, declineAdditionalWorkList, fetchAdditionalWorkList } from '../repositories/claims-repository';

export interface ClaimWorkListState {
  readonly isFirstLoad: boolean;
  readonly isAccepting: boolean;
  readonly isDeclining: boolean;
  readonly claimId: string;
  readonly listId: string;
  readonly premisesId: string;
  readonly load: LoadState<ClaimWorkList>;
}

/** The loaded estimate; none while it loads or after a failed load. */
export const loadedWorkList = (state: ClaimWorkListState): ClaimWorkList | undefined => shownData(state.load);

export const initialClaimWorkListState = (claimId: string, listId: string, premisesId: string): ClaimWorkListState => ({
  isFirstLoad: true,
  isAccepting: false,
  isDeclining: false,
  claimId,
  listId,
  premisesId,
  load: loading(),
});

/** One estimate of additional works: its one load, and the accept or the decline (never both at once). */
export class ClaimWorkListCubit extends AppCubit<ClaimWorkListState> {
  /**
   * An arrow field keeps `this` bound when the failed state carries the function away to be called
   * later.
   */
  private readonly retry = () => this.retryLoad();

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
    // isFirstLoad has to be true again before the call below, which would otherwise return at its
    // guard and leave the state on loading.
    this.emit({ ...this.state, isFirstLoad: true, load: loading() });
    return this.loadAdditionalWorkList();
  }

  async loadAdditionalWorkList(): Promise<void> {
    if (!this.state.isFirstLoad) return;
    this.emit({ ...this.state, isFirstLoad: false, load: loading() });
    const { claimId, listId, premisesId } = this.state;
    const result = await safeApiCall(() => fetchAdditionalWorkList(this.apiClient, claimId, listId, premisesId));
    // The spread reads the state after the wait, so an answer flag that changed meanwhile is kept.
    if (handleCubitError(this, result, { ...this.state, load: failed(this.retry) })) return;
    this.emit({ ...this.state, load: loaded(result.value as ClaimWorkList) });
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
    // This check and the emit after it run before the first await, so a second tap on either
    // answer finds a flag set and gets false without a request.
    if (this.isAnswering) return false;
    this.emit({ ...this.state, [flag]: true });
    const { claimId, listId, premisesId } = this.state;
    const result = await safeApiCall(() => call(this.apiClient, claimId, listId, premisesId));
    // The flag is cleared on failure too, or isAnswering would block another attempt.
    if (handleCubitError(this, result, { ...this.state, [flag]: false })) return false;
    this.emit({ ...this.state, [flag]: false });
    return true;
  }
}
