import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorText } from '../../../../core/api/api-error-feedback';
import { safeApiCall } from '../../../../core/api/api-result';
import type { AppState } from '../../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import type { ResidencePremises } from '../../../../core/resident';
import type { ServiceWorkType } from '../../models/service-work-type';
import { fetchCategoryWorkTypes } from '../../catalogue/repositories/services-repository';

export interface PaidServicesState {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  readonly title: string;
  readonly categoryId: string;
  readonly premisesId: string;
  readonly residencePremises: ResidencePremises;
  readonly workTypes: readonly ServiceWorkType[];
  /** The text of a failed load; the list's place shows it with a retry. */
  readonly loadError: string;
}

export class PaidServicesCubit extends AppCubit<PaidServicesState> {
  constructor(
    private readonly apiClient: ApiClient,
    readonly appState: AppState,
    onApiError: ApiErrorCallback,
    sheet: { title: string; categoryId: string; premisesId: string; residencePremises: ResidencePremises },
  ) {
    super({ isInitial: true, isLoading: true, ...sheet, workTypes: [], loadError: '' }, onApiError);
  }

  /** The first load, once (a retry asks again). */
  start(): void {
    if (!this.state.isInitial) return;
    this.emit({ ...this.state, isInitial: false });
    void this.loadCategoryWorkTypes();
  }

  async loadCategoryWorkTypes(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, loadError: '' });
    const pair = await safeApiCall(() => fetchCategoryWorkTypes(this.apiClient, this.state.categoryId, this.state.premisesId));
    if (pair.error) {
      handleCubitError(this, pair, { ...this.state, isLoading: false, loadError: apiErrorText(pair.error) });
      return;
    }
    if (this.isClosed) return;
    this.emit({ ...this.state, isLoading: false, workTypes: pair.value });
  }
}
