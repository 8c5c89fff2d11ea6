import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { IncidentDetail } from '../models/incident';
import { fetchIncidentDetail } from '../repositories/claims-repository';

export interface IncidentDetailState {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly incidentId: string;
  readonly premisesId: string;
  readonly detail: IncidentDetail | undefined;
}

/** One incident's steps; the opening is reported once, after a loaded detail. */
export class IncidentDetailCubit extends AppCubit<IncidentDetailState> {
  constructor(
    incidentId: string,
    premisesId: string,
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    private readonly reportEvent: (name: string, attributes: Record<string, string>) => void,
    onApiError: ApiErrorCallback,
  ) {
    super({ isFirstLoad: true, isLoading: true, incidentId, premisesId, detail: undefined }, onApiError);
  }

  startIncidentDetail(): void {
    if (!this.state.isFirstLoad) return;
    this.emit({ ...this.state, isFirstLoad: false });
    void this.loadIncidentDetail();
  }

  async loadIncidentDetail(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    const { incidentId, premisesId } = this.state;
    const result = await safeApiCall(() => fetchIncidentDetail(this.apiClient, premisesId, incidentId));
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return;
    const detail = result.value as IncidentDetail;
    const address = this.appState.premises.find((p) => p.premisesId === premisesId)?.address ?? '';
    this.reportEvent('Главная: инциденты', { [detail.pageTitle]: 'переход', Адрес: address });
    this.emit({ ...this.state, isLoading: false, detail });
  }
}
