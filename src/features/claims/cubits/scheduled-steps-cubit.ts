import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, type LoadState } from '../../../core/cubit/load-state';
import type { IncidentDetail } from '../models/incident';
import { fetchIncidentDetail } from '../repositories/claims-repository';

export interface ScheduledStepsState {
  readonly isInitial: boolean;
  readonly claimId: string;
  readonly premisesId: string;
  /** A failed load offers its retry instead of an empty list. */
  readonly load: LoadState<IncidentDetail>;
}

/** The final step's marker: green when completed, red when canceled, else grey-blue. */
export function stepMarkerColour(detail: Pick<IncidentDetail, 'status'> | undefined): string {
  if (detail?.status === 'completed') return '#11986C';
  if (detail?.status === 'canceled') return '#FA7A6E';
  return '#565F8F';
}

/** The progress steps of the claim behind a scheduled work, loaded once per opening. */
export class ScheduledStepsCubit extends AppCubit<ScheduledStepsState> {
  private readonly retry = () => this.reloadScheduledSteps();

  constructor(
    claimId: string,
    premisesId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ isInitial: true, claimId, premisesId, load: loading() }, onApiError);
  }

  /** Called after every frame; requests only the first time. */
  loadScheduledSteps(): Promise<void> {
    if (!this.state.isInitial) return Promise.resolve();
    return this.reloadScheduledSteps();
  }

  async reloadScheduledSteps(): Promise<void> {
    this.emit({ ...this.state, isInitial: false, load: loading() });
    const { premisesId, claimId } = this.state;
    const result = await safeApiCall(() => fetchIncidentDetail(this.apiClient, premisesId, claimId));
    if (handleCubitError(this, result, { ...this.state, load: failed(this.retry) })) return;
    this.emit({ ...this.state, load: loaded(result.value as IncidentDetail) });
  }
}
