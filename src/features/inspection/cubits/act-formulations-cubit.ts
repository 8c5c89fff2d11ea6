import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import type { ActFormulation } from '../models/act-formulations';
import { fetchActFormulations, setFormulationRewritten } from '../repositories/act-repository';

export interface ActFormulationsState {
  readonly initialLoadPending: boolean;
  readonly loading: boolean;
  /** The load failed: a retry instead of the empty-list text. */
  readonly loadFailed: boolean;
  readonly currentPage: number;
  readonly items: readonly ActFormulation[];
  readonly total: number;
  readonly rewrittenCount: number;
  readonly marking: boolean;
}

const asApiError = (e: unknown) => (e instanceof ApiError ? e : apiErrorUnexpected());

/** The act's wordings, one per page, each marked on the back-end once copied. */
export class ActFormulationsCubit extends AppCubit<ActFormulationsState> {
  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    readonly inspectionId: string,
  ) {
    super(
      {
        initialLoadPending: true,
        loading: false,
        loadFailed: false,
        currentPage: 0,
        items: [],
        total: 0,
        rewrittenCount: 0,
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
    if (this.state.loading) return;
    this.patch({ loading: true, loadFailed: false });
    try {
      const { items, total, rewrittenCount } = await fetchActFormulations(this.apiClient, this.inspectionId);
      this.patch({ items, total, rewrittenCount, loading: false });
    } catch (error) {
      if (this.isClosed) return;
      this.patch({ loading: false, loadFailed: true });
      this.onApiError(asApiError(error));
    }
  }

  setCurrentIndex(index: number): void {
    if (index !== this.state.currentPage) this.patch({ currentPage: index });
  }

  /** True when the back-end took the mark; only that item changes, on the current list. */
  async setFormulationRewrittenAndEmit(index: number, value: boolean): Promise<boolean> {
    const item = this.state.items[index];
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
      this.patch({ items: this.state.items.map((i) => (i.id === item.id ? { ...i, rewritten: value } : i)) });
      return true;
    } catch (error) {
      this.patch({ marking: false });
      if (!this.isClosed) this.onApiError(asApiError(error));
      return false;
    }
  }
}
