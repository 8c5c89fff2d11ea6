import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, failed, handleCubitError, loaded, loading, shownData, type ApiErrorCallback, type LoadState } from '../../../core/cubit';
import type { ManagingCompanyDetails, ManagingCompanyReport, WorkingScheduleDay } from '../models/managing-company';
import {
  fetchManagingCompanyDetails,
  fetchManagingCompanyReports,
  fetchWorkingSchedule,
} from '../repositories/managing-company-repository';

/** A page that loads one answer: the first load after the first frame, a retry after a failed one. */
export interface OneLoadState<T> {
  readonly isFirstLoad: boolean;
  /** A failure keeps what was shown, and offers a retry when nothing was. */
  readonly load: LoadState<T>;
}

export interface OneLoadDeps {
  readonly apiClient: ApiClient;
  readonly appState: Pick<AppState, 'selectedPremises' | 'currentResidenceAddress'>;
  readonly onApiError: ApiErrorCallback;
}

abstract class OneLoadCubit<T> extends AppCubit<OneLoadState<T>> {
  readonly apiClient: ApiClient;
  readonly appState: OneLoadDeps['appState'];

  /** `initial` is loaded already when the page has nothing to ask for. */
  constructor(deps: OneLoadDeps, initial: LoadState<T> = loading()) {
    super({ isFirstLoad: true, load: initial }, deps.onApiError);
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
  }

  protected abstract request(): Promise<T> | undefined;

  private readonly retry = () => this.load();

  loadOnce(): void {
    if (this.state.isFirstLoad) void this.load();
  }

  /** The load; a failure keeps what was shown, and offers a retry when nothing was. */
  async load(): Promise<void> {
    if (this.isClosed) return;
    const call = this.request();
    if (!call) return;
    this.emit({ ...this.state, isFirstLoad: false, load: loading(shownData(this.state.load)) });
    const result = await tryApiCall(() => call);
    const before = shownData(this.state.load);
    if (handleCubitError(this, result, { ...this.state, load: before !== undefined ? loaded(before) : failed(this.retry) })) return;
    this.emit({ ...this.state, load: loaded(result.value as T) });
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
    const residenceAddress = deps.appState.currentResidenceAddress?.address;
    // Without a residence there is nothing to ask for: no reports.
    super(deps, residenceAddress === undefined ? loaded([]) : loading());
    this.residenceAddress = residenceAddress;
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
