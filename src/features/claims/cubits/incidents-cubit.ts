import type { ApiClient } from '../../../core/api/api-client';
import type { ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { initialPagedListState, type PagedListState } from '../../../ui_kit/lists/list-paging';
import { PagedListCubit } from '../../../ui_kit/lists/paged-list-cubit';
import type { Incident, IncidentsPage } from '../models/incident';
import { fetchIncidents, INCIDENTS_PAGE_SIZE } from '../repositories/claims-repository';

export interface IncidentsState extends PagedListState<Incident> {
  readonly isFirstLoad: boolean;
  readonly premisesId: string;
  readonly lastAnswer: IncidentsPage | undefined;
  readonly pageSize: number;
  /** List positions (the intro is 0) whose current step shows in full. */
  readonly expanded: readonly number[];
}

/** The house's incidents, thirty a page, with the cards whose current step is opened. */
export class IncidentsCubit extends PagedListCubit<Incident, IncidentsState, IncidentsPage> {
  protected readonly pageSize = INCIDENTS_PAGE_SIZE;

  constructor(
    premisesId: string,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        ...initialPagedListState<Incident>(),
        // The sheet loads at once: its first frame is the skeleton, not an empty list.
        isLoading: true,
        isFirstLoad: true,
        premisesId,
        lastAnswer: undefined,
        pageSize: INCIDENTS_PAGE_SIZE,
        expanded: [],
      },
      onApiError,
    );
  }

  /** After the sheet's first frame: the first page, once. */
  startIncidents(): void {
    if (this.state.isFirstLoad) void this.loadIncidents();
  }

  loadIncidents(): Promise<void> {
    return this.reload((s) => ({ ...s, isFirstLoad: false }));
  }

  toggleIncidentExpanded(position: number): void {
    const { expanded } = this.state;
    this.emit({ ...this.state, expanded: expanded.includes(position) ? expanded.filter((p) => p !== position) : [...expanded, position] });
  }

  protected override canLoadMore(state: IncidentsState): boolean {
    return !state.isFirstLoad;
  }

  protected requestPage(page: number): Promise<IncidentsPage> {
    return fetchIncidents(this.apiClient, this.state.premisesId, page);
  }

  protected pageItems(answer: IncidentsPage): readonly Incident[] {
    return answer.incidents;
  }

  protected override applyAnswer(state: IncidentsState, answer: IncidentsPage): IncidentsState {
    return { ...state, lastAnswer: answer };
  }
}
