import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { ResidenceAddress, ResidencePremises } from '../../../core/resident';
import type { ScheduledWork } from '../../../entities/scheduled-work';
import type { ScheduledWorkCategory } from '../models/scheduled-works';
import { fetchScheduledWorksByCategory } from '../repositories/scheduled-works-repository';

export interface ScheduledWorksListState {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  /** None is all categories. */
  readonly category: ScheduledWorkCategory | undefined;
  readonly works: readonly ScheduledWork[];
  readonly residenceAddress: ResidenceAddress | undefined;
  readonly residencePremises: ResidencePremises | undefined;
  /** No load has succeeded yet and the last one failed: the page offers a retry, not "no works". */
  readonly hasError: boolean;
  readonly hasLoaded: boolean;
}

export const scheduledListPremisesId = (s: ScheduledWorksListState): string => s.residencePremises?.premisesId ?? '';

/**
 * The current scheduled works of one residence by category. Each load carries a generation and
 * only the newest answer lands, so a late answer of an earlier category or residence is dropped.
 */
export class ScheduledWorksListCubit extends AppCubit<ScheduledWorksListState> {
  private generation = 0;

  constructor(
    appState: AppState,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        isInitial: true,
        isLoading: true,
        category: undefined,
        works: [],
        residenceAddress: appState.currentResidenceAddress,
        residencePremises: appState.currentResidencePremises,
        hasError: false,
        hasLoaded: false,
      },
      onApiError,
    );
  }

  /** After the page's first frame; acts once. */
  startScheduledWorksList(): void {
    if (!this.state.isInitial) return;
    this.emit({ ...this.state, isInitial: false });
    void this.loadScheduledWorksByCategory();
  }

  async loadScheduledWorksByCategory(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, isLoading: true, hasError: false });
    const { category } = this.state;
    const result = await tryApiCall(() => fetchScheduledWorksByCategory(this.apiClient, scheduledListPremisesId(this.state), category));
    if (generation !== this.generation) return;
    if (handleCubitError(this, result, { ...this.state, isLoading: false, hasError: !this.state.hasLoaded })) return;
    this.emit({ ...this.state, isLoading: false, works: result.value as readonly ScheduledWork[], hasLoaded: true });
  }

  /** A category, or none for all of them; then the load. */
  setScheduledCategory(category: ScheduledWorkCategory | undefined): Promise<void> {
    this.emit({ ...this.state, category });
    return this.loadScheduledWorksByCategory();
  }

  /** Another residence from the header's picker; the category stays. */
  setScheduledResidence(residence: ResidenceAddress, premises: ResidencePremises): Promise<void> {
    this.emit({ ...this.state, residenceAddress: residence, residencePremises: premises });
    return this.loadScheduledWorksByCategory();
  }
}
