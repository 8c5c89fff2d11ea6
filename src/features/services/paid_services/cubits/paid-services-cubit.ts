/*
 * Loads the work types of one service category for a sheet and keeps the progress of that load in
 * its state. `start()` triggers the first load once, and each load goes from loading to either
 * loaded with the data or failed with a text and a retry function. The retry runs the same load
 * again, without passing the `isInitial` guard.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorText } from '../../../../core/api/api-error-feedback';
import { safeApiCall } from '../../../../core/api/api-result';
import type { AppState } from '../../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import type { LoadState } from '../../../../core/cubit/load-state';
import type { ResidencePremises } from '../../../../core/resident';
import type { ServiceWorkType } from '../../models/service-work-type';
import { fetchCategoryWorkTypes } from '../../catalogue/repositories/services-repository';

/** The work types' load; a failure keeps its text, which the list's place shows with a retry. */
export type PaidServicesLoad =
  | Exclude<LoadState<readonly ServiceWorkType[]>, { status: 'failed' }>
  | { readonly status: 'failed'; readonly errorText: string; readonly retry: () => Promise<void> };

export interface PaidServicesState {
  readonly isInitial: boolean;
  readonly title: string;
  readonly categoryId: string;
  readonly premisesId: string;
  readonly residencePremises: ResidencePremises;
  readonly load: PaidServicesLoad;
}

export class PaidServicesCubit extends AppCubit<PaidServicesState> {
  constructor(
    private readonly apiClient: ApiClient,
    readonly appState: AppState,
    onApiError: ApiErrorCallback,
    sheet: { title: string; categoryId: string; premisesId: string; residencePremises: ResidencePremises },
  ) {
    // The load begins as 'loading' before any request, so there is no separate idle state to draw.
    super({ isInitial: true, ...sheet, load: { status: 'loading' } }, onApiError);
  }

  /**
   * An arrow field keeps `this` bound when the function is handed out inside the failed state and
   * called on its own.
   */
  private readonly retry = () => this.loadCategoryWorkTypes();

  /** The first load, once (a retry asks again). */
  start(): void {
    if (!this.state.isInitial) return;
    // Cleared before the load begins, so a second `start()` during the request does nothing.
    this.emit({ ...this.state, isInitial: false });
    void this.loadCategoryWorkTypes();
  }

  async loadCategoryWorkTypes(): Promise<void> {
    // Replaces an earlier failure or list, so a retry shows loading again.
    this.emit({ ...this.state, load: { status: 'loading' } });
    const pair = await safeApiCall(() => fetchCategoryWorkTypes(this.apiClient, this.state.categoryId, this.state.premisesId));
    if (pair.error) {
      handleCubitError(this, pair, { ...this.state, load: { status: 'failed', errorText: apiErrorText(pair.error), retry: this.retry } });
      return;
    }
    // The sheet may have closed while the request ran; a late answer is then dropped.
    if (this.isClosed) return;
    this.emit({ ...this.state, load: { status: 'loaded', data: pair.value } });
  }
}
