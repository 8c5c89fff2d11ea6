import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorText } from '../../../../core/api/api-error-feedback';
import { safeApiCall } from '../../../../core/api/api-result';
import type { AppState } from '../../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../../core/cubit/app-cubit';
import { shownData, type LoadState } from '../../../../core/cubit/load-state';
import type { ResidenceAddress } from '../../../../core/resident';
import { fetchWaterScreen } from '../../../../entities/water';
import type { ServiceCategory, ServicesCatalog } from '../../../../entities/services-block';
import { fetchServicesScreenV2 } from '../repositories/services-repository';
import { isSelectedPremises, type WaterEntryTarget } from '../../../../entities/water';

/** The catalogue's two tabs: the household categories and the for-home ones. */
export type ServicesCatalogueTab = 'paid' | 'forHome';

/**
 * The catalogue's load. A reload keeps the catalogue (its grid stays drawn) and falls back to it
 * when it fails; a failure while no category is shown keeps its text, and the retry view stands in
 * for the grid.
 */
export type ServicesCatalogueLoad =
  | Exclude<LoadState<ServicesCatalog>, { status: 'failed' }>
  | { readonly status: 'failed'; readonly errorText: string; readonly retry: () => Promise<void> };

export interface ServicesCatalogueState {
  readonly isInitial: boolean;
  readonly waterCategoryLoadingId: string;
  readonly residenceAddress: ResidenceAddress | undefined;
  readonly tab: ServicesCatalogueTab;
  readonly load: ServicesCatalogueLoad;
}

/** The catalogue drawn: the loaded one, or the one a reload keeps. */
export const shownCatalog = (s: ServicesCatalogueState): ServicesCatalog | undefined =>
  s.load.status === 'failed' ? undefined : shownData(s.load);

/** The categories of the chosen tab, none while there is no catalogue. */
export const catalogueCategories = (s: ServicesCatalogueState, tab: ServicesCatalogueTab = s.tab): readonly ServiceCategory[] => {
  const catalog = shownCatalog(s);
  return !catalog ? [] : tab === 'paid' ? catalog.household : catalog.forHome;
};

export const copyServicesCatalogueState = (s: ServicesCatalogueState, patch: Partial<ServicesCatalogueState>): ServicesCatalogueState => ({
  ...s,
  ...Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined)),
});

/** An empty list is never left selected while the other one has categories; with both, the choice stays. */
export function catalogueTabFor(catalog: ServicesCatalog, current: ServicesCatalogueTab): ServicesCatalogueTab {
  if (catalog.household.length === 0 && catalog.forHome.length > 0) return 'forHome';
  return catalog.forHome.length > 0 ? current : 'paid';
}

/** How a tapped category opens, in this order: water (with a supplier), food, else the choice of a service. */
export type CategoryRoute = 'water' | 'food' | 'choice';

export function categoryRoute(
  c: Pick<ServiceCategory, 'isWaterSubscription' | 'waterSupplierCompanyId' | 'isFoodDelivery'>,
): CategoryRoute {
  if (c.isWaterSubscription && c.waterSupplierCompanyId !== '') return 'water';
  return c.isFoodDelivery ? 'food' : 'choice';
}

export class ServicesCatalogueCubit extends AppCubit<ServicesCatalogueState> {
  /** Each load's number: the answer of a superseded one (an earlier pull, the previous resident) is dropped. */
  private generation = 0;
  private readonly retry = () => this.loadServicesCatalogue();

  constructor(
    readonly appState: AppState,
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    tab: ServicesCatalogueTab,
  ) {
    super(
      {
        isInitial: true,
        waterCategoryLoadingId: '',
        residenceAddress: appState.currentResidenceAddress,
        tab,
        load: { status: 'loading' },
      },
      onApiError,
    );
    const subscription = appState.sessionChanges.subscribe(() => {
      this.emit({ ...this.state, residenceAddress: this.appState.currentResidenceAddress });
      void this.loadServicesCatalogue();
    });
    this.resources.add(() => subscription.unsubscribe());
  }

  /** The first load, once. */
  start(): void {
    if (!this.state.isInitial) return;
    this.emit(copyServicesCatalogueState(this.state, { isInitial: false }));
    void this.loadServicesCatalogue();
  }

  async loadServicesCatalogue(): Promise<void> {
    const generation = ++this.generation;
    this.emit(copyServicesCatalogueState(this.state, { load: { status: 'loading', previous: shownCatalog(this.state) } }));
    const residentId = this.appState.selectedPremises?.residentId ?? '';
    const pair = await safeApiCall(() => fetchServicesScreenV2(this.apiClient, residentId));
    if (this.isClosed || generation !== this.generation) return;
    if (pair.error) {
      const before = shownCatalog(this.state);
      const shown = before !== undefined && before.household.length + before.forHome.length > 0;
      const load: ServicesCatalogueLoad = shown
        ? { status: 'loaded', data: before }
        : { status: 'failed', errorText: apiErrorText(pair.error), retry: this.retry };
      handleCubitError(this, pair, copyServicesCatalogueState(this.state, { load }));
      return;
    }
    const catalog = pair.value!;
    this.emit(
      copyServicesCatalogueState(this.state, { load: { status: 'loaded', data: catalog }, tab: catalogueTabFor(catalog, this.state.tab) }),
    );
  }

  selectTab(tab: ServicesCatalogueTab): void {
    this.emit(copyServicesCatalogueState(this.state, { tab }));
  }

  /** The water screen of a category; one at a time, and nothing when the premises changed meanwhile. */
  async loadCategoryWaterScreen(categoryId: string): Promise<WaterEntryTarget | undefined> {
    if (this.state.waterCategoryLoadingId !== '') return undefined;
    const ids = this.appState.residentAndPremisesIds();
    if (!ids) return undefined;
    this.emit(copyServicesCatalogueState(this.state, { waterCategoryLoadingId: categoryId }));
    const pair = await safeApiCall(() => fetchWaterScreen(this.apiClient, ids.premisesId, ids.residentId));
    if (this.isClosed) return undefined;
    const done = copyServicesCatalogueState(this.state, { waterCategoryLoadingId: '' });
    if (handleCubitError(this, pair, done)) return undefined;
    this.emit(done);
    return isSelectedPremises(this.appState, ids) ? { ids, info: pair.value! } : undefined;
  }
}
