import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { ExecutorInfo } from '../models/claim-action-answers';
import { fetchExecutorInfo } from '../repositories/claims-repository';

export interface ExecutorInfoState {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly executorId: string;
  readonly premisesId: string;
  readonly info: ExecutorInfo | undefined;
}

/** An executor's card: one load per opening. */
export class ExecutorInfoCubit extends AppCubit<ExecutorInfoState> {
  constructor(
    executorId: string,
    premisesId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ isFirstLoad: true, isLoading: true, executorId, premisesId, info: undefined }, onApiError);
  }

  /** After a failed load: one more attempt, from the error's retry. */
  retryLoad(): Promise<void> {
    this.emit({ ...this.state, isFirstLoad: true, isLoading: true });
    return this.loadExecutorInfo();
  }

  async loadExecutorInfo(): Promise<void> {
    if (!this.state.isFirstLoad) return;
    this.emit({ ...this.state, isFirstLoad: false });
    const { executorId, premisesId } = this.state;
    const result = await safeApiCall(() => fetchExecutorInfo(this.apiClient, executorId, premisesId));
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return;
    this.emit({ ...this.state, isLoading: false, info: result.value });
  }
}
