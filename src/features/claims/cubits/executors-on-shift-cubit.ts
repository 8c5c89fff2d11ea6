import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import type { ResidenceAddress, ResidencePremises } from '../../../core/resident';
import type { Executor } from '../../../entities/executor';
import { fetchExecutorsOnShift } from '../repositories/claims-repository';

/** Who is on shift, and at which premises they were asked for. */
export interface ExecutorsOnShift {
  readonly premisesId: string;
  readonly executors: readonly Executor[];
}

export interface ExecutorsOnShiftState {
  readonly isFirstLoad: boolean;
  /**
   * A reload of the same premises keeps its list on screen, and a failed one keeps it too; a list
   * of other premises is never kept, so a failure after a change of residence is a failure.
   */
  readonly load: LoadState<ExecutorsOnShift>;
  readonly residence: ResidenceAddress | undefined;
  readonly residencePremises: ResidencePremises | undefined;
}

/** The executors to list: the loaded ones, or those a reload of the same premises keeps. */
export const shownExecutors = (state: ExecutorsOnShiftState): readonly Executor[] => shownData(state.load)?.executors ?? [];

/**
 * Who is on shift at one residence; it follows the app's selection while open. Every load
 * carries a generation and only the newest one's answer is applied, so the list under the
 * header is always the header's residence.
 */
export class ExecutorsOnShiftCubit extends AppCubit<ExecutorsOnShiftState> {
  private generation = 0;
  private readonly retry = () => this.loadExecutorsOnShift();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        isFirstLoad: true,
        load: loading(),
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
    const premisesId = this.state.residencePremises?.premisesId ?? '';
    const shown = shownData(this.state.load);
    const previous = shown?.premisesId === premisesId ? shown : undefined;
    this.emit({ ...this.state, load: loading(previous) });
    const result = await safeApiCall(() => fetchExecutorsOnShift(this.apiClient, premisesId));
    if (generation !== this.generation) return;
    const kept = previous && previous.executors.length > 0 ? loaded(previous) : failed<ExecutorsOnShift>(this.retry);
    if (handleCubitError(this, result, { ...this.state, load: kept })) return;
    this.emit({ ...this.state, load: loaded({ premisesId, executors: result.value as readonly Executor[] }) });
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
