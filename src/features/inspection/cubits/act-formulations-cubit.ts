import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import type { ActFormulations } from '../models/act-formulations';
import { fetchActFormulations, setFormulationRewritten } from '../repositories/act-repository';

export interface ActFormulationsState {
  readonly initialLoadPending: boolean;
  /** The wordings with their counts; a failed load offers a retry instead of the empty-list text. */
  readonly load: LoadState<ActFormulations>;
  readonly currentPage: number;
  /** A wording's mark is being sent. */
  readonly marking: boolean;
}

const noFormulations: ActFormulations = { items: [], total: 0, rewrittenCount: 0 };

/** What the counter and the pager draw: the loaded wordings, none until then. */
export const shownFormulations = (state: ActFormulationsState): ActFormulations => shownData(state.load) ?? noFormulations;

const asApiError = (e: unknown) => (e instanceof ApiError ? e : apiErrorUnexpected());

/** The act's wordings, one per page, each marked on the back-end once copied. */
export class ActFormulationsCubit extends AppCubit<ActFormulationsState> {
  /** The state shows a load from the start, so a second start is refused by this, not by the state. */
  private loadRunning = false;

  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    readonly inspectionId: string,
  ) {
    super(
      {
        initialLoadPending: true,
        load: loading(),
        currentPage: 0,
        marking: false,
      },
      onApiError,
    );
  }

  private patch(p: Partial<ActFormulationsState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  startIfNeeded(): void {
    if (!this.state.initialLoadPending) return;
    this.patch({ initialLoadPending: false });
    void this.loadActFormulations();
  }

  async loadActFormulations(): Promise<void> {
    if (this.loadRunning) return;
    this.loadRunning = true;
    this.patch({ load: loading() });
    try {
      const answer = await fetchActFormulations(this.apiClient, this.inspectionId);
      this.patch({ load: loaded(answer) });
    } catch (error) {
      if (this.isClosed) return;
      this.patch({ load: failed(() => this.loadActFormulations()) });
      this.onApiError(asApiError(error));
    } finally {
      this.loadRunning = false;
    }
  }

  setCurrentIndex(index: number): void {
    if (index !== this.state.currentPage) this.patch({ currentPage: index });
  }

  /** True when the back-end took the mark; only that item changes, on the current list. */
  async setFormulationRewrittenAndEmit(index: number, value: boolean): Promise<boolean> {
    const item = shownFormulations(this.state).items[index];
    if (!item || this.state.marking) return false;
    this.patch({ marking: true });
    try {
      const answer = await setFormulationRewritten(this.apiClient, item.id, value);
      this.patch({ marking: false });
      if (this.isClosed) return false;
      if (!answer.isSuccess) {
        this.onApiError(apiErrorUnexpected());
        return false;
      }
      const current = this.state.load;
      if (current.status === 'loaded') {
        const items = current.data.items.map((i) => (i.id === item.id ? { ...i, rewritten: value } : i));
        this.patch({ load: loaded({ ...current.data, items }) });
      }
      return true;
    } catch (error) {
      this.patch({ marking: false });
      if (!this.isClosed) this.onApiError(asApiError(error));
      return false;
    }
  }
}
