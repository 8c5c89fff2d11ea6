/*
 * Loads one executor's details for a premises and keeps them as a load state. The ids are fixed at
 * construction, and loading shows from the start. A load clears isFirstLoad before it waits, so a
 * second call does nothing; after a failure the state carries a retry that opens this gate again.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, type LoadState } from '../../../core/cubit/load-state';
import type { ExecutorInfo } from '../models/claim-action-answers';
import { fetchExecutorInfo } from '../repositories/claims-repository';

export interface ExecutorInfoState {
  readonly isFirstLoad: boolean;
  readonly executorId: string;
  readonly premisesId: string;
  readonly load: LoadState<ExecutorInfo>;
}

/** An executor's card: one load per opening; only a failed one is asked again, by its retry. */
export class ExecutorInfoCubit extends AppCubit<ExecutorInfoState> {
  /**
   * Bound as an arrow field because the failed state hands it out to be called without the cubit.
   */
  private readonly retry = () => this.retryLoad();

  constructor(
    executorId: string,
    premisesId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ isFirstLoad: true, executorId, premisesId, load: loading() }, onApiError);
  }

  /** After a failed load: one more attempt, from the error's retry. */
  retryLoad(): Promise<void> {
    // Setting isFirstLoad again is what lets the load below pass its guard; loading also replaces
    // the error at once.
    this.emit({ ...this.state, isFirstLoad: true, load: loading() });
    return this.loadExecutorInfo();
  }

  async loadExecutorInfo(): Promise<void> {
    if (!this.state.isFirstLoad) return;
    this.emit({ ...this.state, isFirstLoad: false });
    const { executorId, premisesId } = this.state;
    const result = await safeApiCall(() => fetchExecutorInfo(this.apiClient, executorId, premisesId));
    if (handleCubitError(this, result, { ...this.state, load: failed(this.retry) })) return;
    this.emit({ ...this.state, load: loaded(result.value as ExecutorInfo) });
  }
}
