import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { IncidentDetail } from '../models/incident';
import { fetchIncidentDetail } from '../repositories/claims-repository';

export interface ScheduledStepsState {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  readonly claimId: string;
  readonly premisesId: string;
  readonly detail: IncidentDetail | undefined;
  /** The load failed: the sheet offers a retry instead of an empty list. */
  readonly hasError: boolean;
}

/** The final step's marker: green when completed, red when canceled, else grey-blue. */
export function stepMarkerColour(detail: Pick<IncidentDetail, 'status'> | undefined): string {
  if (detail?.status === 'completed') return '#11986C';
  if (detail?.status === 'canceled') return '#FA7A6E';
  return '#565F8F';
}

/** The progress steps of the claim behind a scheduled work, loaded once per opening. */
export class ScheduledStepsCubit extends AppCubit<ScheduledStepsState> {
  constructor(
    claimId: string,
    premisesId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ isInitial: true, isLoading: false, claimId, premisesId, detail: undefined, hasError: false }, onApiError);
  }

  /** Called after every frame; requests only the first time. */
  loadScheduledSteps(): Promise<void> {
    if (!this.state.isInitial) return Promise.resolve();
    return this.reloadScheduledSteps();
  }

  async reloadScheduledSteps(): Promise<void> {
    this.emit({ ...this.state, isInitial: false, isLoading: true, hasError: false });
    const { premisesId, claimId } = this.state;
    const result = await safeApiCall(() => fetchIncidentDetail(this.apiClient, premisesId, claimId));
    if (handleCubitError(this, result, { ...this.state, isLoading: false, hasError: true })) return;
    this.emit({ ...this.state, isLoading: false, detail: result.value as IncidentDetail });
  }
}
