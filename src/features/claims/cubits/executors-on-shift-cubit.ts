import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { ResidenceAddress, ResidencePremises } from '../../../core/resident';
import type { Executor } from '../../../entities/executor';
import { fetchExecutorsOnShift } from '../repositories/claims-repository';

export interface ExecutorsOnShiftState {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  /** The last load failed with nothing to show: an error with a retry in place of the list. */
  readonly loadFailed: boolean;
  readonly executors: readonly Executor[];
  readonly residence: ResidenceAddress | undefined;
  readonly residencePremises: ResidencePremises | undefined;
}

/**
 * Who is on shift at one residence; it follows the app's selection while open. Every load
 * carries a generation and only the newest one's answer is applied, so the list under the
 * header is always the header's residence.
 */
export class ExecutorsOnShiftCubit extends AppCubit<ExecutorsOnShiftState> {
  private generation = 0;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        isFirstLoad: true,
        isLoading: true,
        loadFailed: false,
        executors: [],
        residence: appState.currentResidenceAddress,
        residencePremises: appState.currentResidencePremises,
      },
      onApiError,
    );
    this.resources.subscription(appState.sessionChanges.subscribe((record) => this.followSelectedResidence(record.session)));
  }

  startExecutorsOnShift(): void {
    if (!this.state.isFirstLoad) return;
    this.emit({ ...this.state, isFirstLoad: false });
    void this.loadExecutorsOnShift();
  }

  async loadExecutorsOnShift(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, isLoading: true });
    const premisesId = this.state.residencePremises?.premisesId ?? '';
    const result = await safeApiCall(() => fetchExecutorsOnShift(this.apiClient, premisesId));
    if (generation !== this.generation) return;
    if (handleCubitError(this, result, { ...this.state, isLoading: false, loadFailed: this.state.executors.length === 0 })) return;
    this.emit({ ...this.state, isLoading: false, loadFailed: false, executors: result.value as readonly Executor[] });
  }

  reloadExecutorsOnShift(): Promise<void> {
    return this.loadExecutorsOnShift();
  }

  /** The picker's choice: the page shows that residence and loads its executors. */
  refreshExecutorsOnShift(residence: ResidenceAddress, residencePremises: ResidencePremises): Promise<void> {
    this.emit({ ...this.state, residence, residencePremises });
    return this.loadExecutorsOnShift();
  }

  /** A saved session record: signed in, the page takes the app's residence again and reloads. */
  followSelectedResidence(session: string | undefined): void {
    if (session === undefined || session === '' || this.isClosed) return;
    this.emit({
      ...this.state,
      residence: this.appState.currentResidenceAddress,
      residencePremises: this.appState.currentResidencePremises,
    });
    void this.loadExecutorsOnShift();
  }
}
