import type { ApiClient } from '../../../../core/api/api-client';
import { safeApiCall } from '../../../../core/api/api-result';
import type { AppState } from '../../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import type { ResidencePremises } from '../../../../core/resident';
import type { ServiceWorkType } from '../../models/service-work-type';
import { isSelectedPremises, type WaterEntryTarget } from '../../../../entities/water';
import { fetchWaterScreen } from '../../../../entities/water';
import { searchPaidServices } from '../repositories/paid-services-repository';

export interface PaidServicesSearchState {
  readonly isLoading: boolean;
  readonly openingItemId: string;
  readonly premisesId: string;
  readonly query: string;
  readonly residencePremises: ResidencePremises;
  readonly results: readonly ServiceWorkType[];
}

/** What the general screen tells the search: whether services go through the assistant chat. */
export interface AiBotSwitch {
  readonly currentScreen: { readonly isAiBotHelper: boolean };
}

/** The rows of the list: the top card always, then skeletons, the count and the results, or the empty line. */
export type SearchRow =
  | { kind: 'top' }
  | { kind: 'skeleton'; index: number }
  | { kind: 'count'; count: number }
  | { kind: 'result'; workType: ServiceWorkType }
  | { kind: 'empty' };

export const SEARCH_SKELETON_ROWS = 4;

export function paidServicesSearchRows(s: Pick<PaidServicesSearchState, 'isLoading' | 'query' | 'results'>): SearchRow[] {
  const top: SearchRow = { kind: 'top' };
  if (s.isLoading) return [top, ...Array.from({ length: SEARCH_SKELETON_ROWS }, (_, index) => ({ kind: 'skeleton' as const, index }))];
  if (s.query.trim() === '') return [top];
  if (s.results.length === 0) return [top, { kind: 'empty' }];
  return [top, { kind: 'count', count: s.results.length }, ...s.results.map((workType) => ({ kind: 'result' as const, workType }))];
}

/** Where a tapped result leads, in this order: water (with a supplier), food, the assistant chat when on, else the claim sheet. */
export type SearchResultRoute = 'water' | 'food' | 'chat' | 'claim';

export function searchResultRoute(w: ServiceWorkType, aiBotHelper: boolean): SearchResultRoute {
  if (w.isWaterSubscription && w.waterSupplierCompanyId !== '') return 'water';
  if (w.isFoodDelivery) return 'food';
  return aiBotHelper ? 'chat' : 'claim';
}

export class PaidServicesSearchCubit extends AppCubit<PaidServicesSearchState> {
  private searchRequest: AbortController | undefined;

  constructor(
    private readonly apiClient: ApiClient,
    readonly appState: AppState,
    readonly generalScreen: AiBotSwitch,
    onApiError: ApiErrorCallback,
    sheet: { premisesId: string; residencePremises: ResidencePremises },
  ) {
    super({ isLoading: false, openingItemId: '', query: '', results: [], ...sheet }, onApiError);
    this.resources.add(() => this.searchRequest?.abort());
  }

  get aiBotHelper(): boolean {
    return this.generalScreen.currentScreen.isAiBotHelper;
  }

  /** Each edit searches at once and aborts the search before it; a blank text aborts it and shows nothing. */
  async changePaidServicesQuery(text: string): Promise<void> {
    this.emit({ ...this.state, query: text, isLoading: true });
    const previous = this.searchRequest;
    if (text.trim() === '') {
      previous?.abort();
      this.searchRequest = undefined;
      this.emit({ ...this.state, isLoading: false, results: [] });
      return;
    }
    const mine = new AbortController();
    this.searchRequest = mine;
    const pair = await safeApiCall(() => searchPaidServices(this.apiClient, text, this.state.premisesId, previous, mine));
    if (this.isClosed || mine.signal.aborted || this.searchRequest !== mine) return;
    this.searchRequest = undefined;
    if (pair.error) {
      this.emit({ ...this.state, isLoading: false });
      this.onApiError(pair.error);
      return;
    }
    this.emit({ ...this.state, isLoading: false, results: pair.value });
  }

  /** The water screen of a result; one at a time, and nothing when the premises changed meanwhile. */
  async fetchWaterEntryFor(itemId: string): Promise<WaterEntryTarget | undefined> {
    if (this.state.openingItemId !== '') return undefined;
    const ids = { residentId: this.state.residencePremises.residentId, premisesId: this.state.premisesId };
    if (ids.residentId === '' || ids.premisesId === '') return undefined;
    this.emit({ ...this.state, openingItemId: itemId });
    const pair = await safeApiCall(() => fetchWaterScreen(this.apiClient, ids.premisesId, ids.residentId));
    if (this.isClosed) return undefined;
    const done = { ...this.state, openingItemId: '' };
    if (handleCubitError(this, pair, done)) return undefined;
    this.emit(done);
    return isSelectedPremises(this.appState, ids) ? { ids, info: pair.value! } : undefined;
  }
}
