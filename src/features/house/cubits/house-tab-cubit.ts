import { merge, type Observable } from 'rxjs';
import { filter, map } from 'rxjs/operators';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import {
  AppCubit,
  cubitPremisesIdOrEmpty,
  cubitResidentIdOrEmpty,
  failed,
  handleCubitError,
  loaded,
  loading,
  shownData,
  type ApiErrorCallback,
} from '../../../core/cubit';
import type { TabBarIndex } from '../../../core/enums';
import type { GeneralScreen } from '../../../entities/general-screen';
import type { HouseScreen, OfficeInviteBlock } from '../models/house-screen';
import { fetchHouseScreen, fetchOfficeInviteBlock } from '../repositories/house-tab-repository';
import {
  copyHouseScreenState,
  initialHouseScreenState,
  isSameHouseScreenState,
  type HouseScreenChanges,
  type HouseScreenState,
} from './house-screen-state';

export interface HouseTabCubitDeps {
  readonly apiClient: ApiClient;
  readonly appState: AppState;
  readonly homeData: { readonly currentScreen: GeneralScreen; readonly homeData: Observable<GeneralScreen> };
  readonly mainTabs: { readonly tabEvents: Observable<{ readonly tab: TabBarIndex }>; readonly tabChanges: Observable<TabBarIndex> };
  readonly onApiError: ApiErrorCallback;
}

/**
 * The house tab: the house screen of the selected premises and, when it asks for it, the
 * office card. Loads may overlap (tab switches, new session records, pulls); each carries its
 * premises, its resident and a generation, and an answer to a superseded load is dropped, so
 * another premises' house never replaces the current one.
 */
export class HouseTabCubit extends AppCubit<HouseScreenState> {
  readonly apiClient: ApiClient;
  readonly appState: AppState;
  private generation = 0;
  private readonly retry = () => this.loadHouseScreen();

  constructor(deps: HouseTabCubitDeps) {
    super(initialHouseScreenState(deps.appState.sessionRecord, deps.homeData.currentScreen), deps.onApiError);
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
    const { resources } = this;
    resources.subscription(
      deps.appState.sessionChanges.subscribe((session) => {
        this.patch({ session });
        void this.loadHouseScreen();
      }),
    );
    resources.subscription(deps.homeData.homeData.subscribe((generalScreen) => this.patch({ generalScreen })));
    resources.subscription(
      merge(deps.mainTabs.tabChanges, deps.mainTabs.tabEvents.pipe(map((e) => e.tab)))
        .pipe(filter((tab) => tab === 'house'))
        .subscribe(() => void this.loadHouseScreen()),
    );
  }

  private patch(changes: HouseScreenChanges): void {
    const next = copyHouseScreenState(this.state, changes);
    if (!isSameHouseScreenState(next, this.state)) this.emit(next);
  }

  /** Run after every frame of the page: the first load, once per cubit. */
  startHouseTabFirstLoad(): void {
    if (this.isClosed || !this.state.isFirstLoad) return;
    this.patch({ isFirstLoad: false });
    void this.loadHouseScreen();
  }

  requestHouseScreen(premisesId: string, residentId: string): Promise<HouseScreen> {
    return fetchHouseScreen(this.apiClient, premisesId, residentId);
  }

  requestOfficeInviteBlock(residentId: string): Promise<OfficeInviteBlock> {
    return fetchOfficeInviteBlock(this.apiClient, residentId);
  }

  /** The house screen, then the office block when the answer asks for it. Never throws. */
  async loadHouseScreen(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    const premisesId = cubitPremisesIdOrEmpty(this);
    const residentId = cubitResidentIdOrEmpty(this);
    this.patch({ load: loading(shownData(this.state.load)) });
    const result = await safeApiCall(() => this.requestHouseScreen(premisesId, residentId));
    if (generation !== this.generation) return;
    // The error state is the state of now, so what arrived meanwhile (a session record) stays.
    const before = shownData(this.state.load);
    if (handleCubitError(this, result, copyHouseScreenState(this.state, { load: before ? loaded(before) : failed(this.retry) }))) return;
    const data = result.value as HouseScreen;
    const wantsOffice = data.isShowOfficeInviteBlock && residentId !== '';
    this.patch({ load: loaded(data), officeBlockLoading: wantsOffice, clearOfficeBlock: true });
    if (wantsOffice) await this.loadOfficeInviteBlock(residentId);
  }

  /** The office block of a resident; written only while that resident's load is the newest. Never throws. */
  async loadOfficeInviteBlock(residentId: string): Promise<void> {
    if (this.isClosed) return;
    const generation = this.generation;
    const result = await safeApiCall(() => this.requestOfficeInviteBlock(residentId));
    if (generation !== this.generation || residentId !== cubitResidentIdOrEmpty(this)) return;
    if (handleCubitError(this, result, copyHouseScreenState(this.state, { officeBlockLoading: false }))) return;
    this.patch({ officeBlock: result.value, officeBlockLoading: false });
  }
}
