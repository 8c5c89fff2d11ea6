import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, type LoadState } from '../../../core/cubit/load-state';
import type { ScheduledWorkCategory } from '../models/scheduled-works';
import { fetchScheduledWorkCategories } from '../repositories/scheduled-works-repository';

export interface ScheduledWorkCategoryState {
  readonly isInitial: boolean;
  /** The marked row; none is the all-categories row. */
  readonly selected: ScheduledWorkCategory | undefined;
  readonly premisesId: string;
  /** A failed load is said above the all-categories row, which stays choosable. */
  readonly load: LoadState<readonly ScheduledWorkCategory[]>;
}

/** What the sheet closes with: true for all categories, a category, or nothing when dismissed. */
export type ScheduledWorkCategoryResult = true | ScheduledWorkCategory | undefined;

/** The category choice of the scheduled works: loads the premises' categories once per opening. */
export class ScheduledWorkCategoryCubit extends AppCubit<ScheduledWorkCategoryState> {
  private generation = 0;
  private readonly retry = () => this.reloadScheduledWorkCategories();

  constructor(
    premisesId: string,
    selected: ScheduledWorkCategory | undefined,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ isInitial: true, selected, premisesId, load: loading() }, onApiError);
  }

  /** After the sheet's first frame; acts once. */
  loadScheduledWorkCategories(): Promise<void> {
    if (!this.state.isInitial) return Promise.resolve();
    return this.reloadScheduledWorkCategories();
  }

  /** The retry after a failure (and the first load). */
  async reloadScheduledWorkCategories(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, isInitial: false, load: loading() });
    const result = await safeApiCall(() => fetchScheduledWorkCategories(this.apiClient, this.state.premisesId));
    if (generation !== this.generation) return;
    if (handleCubitError(this, result, { ...this.state, load: failed(this.retry) })) return;
    this.emit({ ...this.state, load: loaded(result.value as readonly ScheduledWorkCategory[]) });
  }

  selectScheduledCategory(category: ScheduledWorkCategory | undefined): void {
    this.emit({ ...this.state, selected: category });
  }

  /** "ActionSelect": true for all categories, else the marked one. */
  chosenResult(): true | ScheduledWorkCategory {
    return this.state.selected ?? true;
  }
}

/** A row's mark: the all-categories row (none) when nothing is selected, a category by its id. */
export const isCategoryRowMarked = (selected: ScheduledWorkCategory | undefined, row: ScheduledWorkCategory | undefined): boolean =>
  row === undefined ? selected === undefined : selected !== undefined && selected.id === row.id;
