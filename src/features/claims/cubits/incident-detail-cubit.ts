/*
 * Loads one incident by its id and premises id and publishes the outcome as a loading, failed or
 * loaded state. The start call clears the first-load flag and hands over to the load method, which
 * reports the opening through the injected callback before it publishes the detail. A failed load
 * puts a bound retry into the state, so the view can repeat the request without holding the cubit.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { IncidentDetail } from '../models/incident';
import { fetchIncidentDetail } from '../repositories/claims-repository';

/** The sheet loads its incident once; only a failed load is asked again, by its retry. */
export type IncidentDetailLoad =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly retry: () => Promise<void> }
  | { readonly status: 'loaded'; readonly detail: IncidentDetail };

export interface IncidentDetailState {
  readonly isFirstLoad: boolean;
  readonly incidentId: string;
  readonly premisesId: string;
  readonly load: IncidentDetailLoad;
}

/** One incident's steps; the opening is reported once, after a loaded detail. */
export class IncidentDetailCubit extends AppCubit<IncidentDetailState> {
  private readonly retry = () => this.loadIncidentDetail();

  constructor(
    incidentId: string,
    premisesId: string,
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    private readonly reportEvent: (name: string, attributes: Record<string, string>) => void,
    onApiError: ApiErrorCallback,
  ) {
    super({ isFirstLoad: true, incidentId, premisesId, load: { status: 'loading' } }, onApiError);
  }

  startIncidentDetail(): void {
    if (!this.state.isFirstLoad) return;
    // The flag is cleared before the request starts, so a second start call made while the first
    // is pending returns without another request.
    this.emit({ ...this.state, isFirstLoad: false });
    void this.loadIncidentDetail();
  }

  async loadIncidentDetail(): Promise<void> {
    this.emit({ ...this.state, load: { status: 'loading' } });
    const { incidentId, premisesId } = this.state;
    const result = await safeApiCall(() => fetchIncidentDetail(this.apiClient, premisesId, incidentId));
    if (handleCubitError(this, result, { ...this.state, load: { status: 'failed', retry: this.retry } })) return;
    const detail = result.value as IncidentDetail;
    // The address comes from the app's own premises list, not from the answer; when no entry has
    // this id, it is reported as an empty string.
    const address = this.appState.premises.find((p) => p.premisesId === premisesId)?.address ?? '';
    // The page title serves as an attribute key, so a detail titled "Инцидент" gives { Инцидент:
    // 'переход', Адрес: address }. Sending this before the loaded state means that whoever sees
    // the detail can count on the report having been made.
    this.reportEvent('Главная: инциденты', { [detail.pageTitle]: 'переход', Адрес: address });
    this.emit({ ...this.state, load: { status: 'loaded', detail } });
  }
}
