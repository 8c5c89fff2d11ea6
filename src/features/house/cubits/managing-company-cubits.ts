import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { ManagingCompanyDetails, ManagingCompanyReport, WorkingScheduleDay } from '../models/managing-company';
import {
  fetchManagingCompanyDetails,
  fetchManagingCompanyReports,
  fetchWorkingSchedule,
} from '../repositories/managing-company-repository';

/** A page that loads one answer: the first load after the first frame, a retry after a failed one. */
export interface OneLoadState<T> {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  /** The last load failed and nothing came before it. */
  readonly failed: boolean;
  readonly data: T | undefined;
}

export interface OneLoadDeps {
  readonly apiClient: ApiClient;
  readonly appState: Pick<AppState, 'selectedPremises' | 'currentResidenceAddress'>;
  readonly onApiError: ApiErrorCallback;
}

abstract class OneLoadCubit<T> extends AppCubit<OneLoadState<T>> {
  readonly apiClient: ApiClient;
  readonly appState: OneLoadDeps['appState'];

  constructor(deps: OneLoadDeps) {
    super({ isFirstLoad: true, isLoading: false, failed: false, data: undefined }, deps.onApiError);
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
  }

  protected abstract request(): Promise<T> | undefined;

  loadOnce(): void {
    if (this.state.isFirstLoad) void this.load();
  }

  /** The load; a failure keeps what was shown, and offers a retry when nothing was. */
  async load(): Promise<void> {
    if (this.isClosed) return;
    const call = this.request();
    if (!call) return;
    this.emit({ ...this.state, isFirstLoad: false, isLoading: true, failed: false });
    const result = await tryApiCall(() => call);
    if (handleCubitError(this, result, { ...this.state, isLoading: false, failed: this.state.data === undefined })) return;
    this.emit({ ...this.state, isLoading: false, failed: false, data: result.value });
  }
}

export class ManagingCompanyCubit extends OneLoadCubit<ManagingCompanyDetails> {
  protected request() {
    return fetchManagingCompanyDetails(this.apiClient, this.appState.selectedPremises?.premisesId);
  }
}

/** The reports by the address of the residence current when the page opened; none without one. */
export class ManagingCompanyReportsCubit extends OneLoadCubit<ManagingCompanyReport[]> {
  readonly residenceAddress: string | undefined;

  constructor(deps: OneLoadDeps) {
    super(deps);
    this.residenceAddress = deps.appState.currentResidenceAddress?.address;
  }

  protected request() {
    return this.residenceAddress === undefined ? undefined : fetchManagingCompanyReports(this.apiClient, this.residenceAddress);
  }
}

/** The working hours of the given premises, else of the selected one. */
export class WorkingScheduleCubit extends OneLoadCubit<WorkingScheduleDay[]> {
  constructor(
    deps: OneLoadDeps,
    readonly premisesId: string,
  ) {
    super(deps);
  }

  protected request() {
    const id = this.premisesId !== '' ? this.premisesId : (this.appState.selectedPremises?.premisesId ?? '');
    return fetchWorkingSchedule(this.apiClient, id);
  }
}
