import type { ApiClient } from '../../../core/api/api-client';
import { ApiError } from '../../../core/api/api-error';
import { tryApiCall } from '../../../core/api/api-result';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import type { AnalyticsAttributes } from '../../../core/diagnostics';
import {
  calendarDay,
  landingFinishTypeParam,
  landingInspectionDateParam,
  landingRoomsCountParam,
  type ResidentialComplex,
} from '../models/inspection-landing';
import { createInspection, fetchInspectionPrice, searchResidentialComplexes } from '../repositories/landing-repository';

export interface InspectionLandingState {
  readonly creating: boolean;
  readonly complexQuery: string;
  /** A calendar day at local midnight. */
  readonly inspectDate: Date | undefined;
  readonly dateTouched: boolean;
  readonly finishOption: string;
  readonly roomsOption: string;
  readonly complexResults: readonly ResidentialComplex[];
  readonly selectedComplex: ResidentialComplex | undefined;
  readonly searching: boolean;
  readonly showResults: boolean;
  /** Kopecks. */
  readonly price: number;
  readonly priceLoading: boolean;
}

export const initialInspectionLandingState: InspectionLandingState = {
  creating: false,
  complexQuery: '',
  inspectDate: undefined,
  dateTouched: false,
  finishOption: '',
  roomsOption: '',
  complexResults: [],
  selectedComplex: undefined,
  searching: false,
  showResults: false,
  price: 0,
  priceLoading: true,
};

/** The state with the given fields replaced; a clear flag wins over a value for its field. */
export function copyInspectionLandingState(
  state: InspectionLandingState,
  changes: Partial<InspectionLandingState>,
  clear: { inspectDate?: boolean; selectedComplex?: boolean } = {},
): InspectionLandingState {
  const next = { ...state, ...changes };
  if (clear.inspectDate) next.inspectDate = undefined;
  if (clear.selectedComplex) next.selectedComplex = undefined;
  return next;
}

/** Finish and rooms chosen and a day that is not before today; the complex is optional. */
export function canCreateInspectionFromLanding(state: InspectionLandingState, now: Date): boolean {
  return (
    state.finishOption !== '' &&
    state.roomsOption !== '' &&
    state.inspectDate !== undefined &&
    calendarDay(state.inspectDate).getTime() >= calendarDay(now).getTime()
  );
}

/** Below this many characters (trimmed) the complex field searches nothing. */
export const MIN_COMPLEX_QUERY = 2;

export interface InspectionLandingDeps {
  apiClient: ApiClient;
  onApiError: ApiErrorCallback;
  /** Today comes from here, so that the date rule can be tested on a fixed clock. */
  now?: () => Date;
}

/**
 * The landing's price, complex search and online create. Each search carries a generation
 * number: an answer of a superseded search is dropped even when its cancel came too late.
 */
export class InspectionLandingCubit extends AppCubit<InspectionLandingState> {
  private readonly apiClient: ApiClient;
  readonly now: () => Date;
  private searchToken: AbortController | undefined;
  private searchGeneration = 0;

  constructor(deps: InspectionLandingDeps) {
    super(initialInspectionLandingState, deps.onApiError);
    this.apiClient = deps.apiClient;
    this.now = deps.now ?? (() => new Date());
    this.resources.add(() => this.dropSearch());
    void this.loadInspectionPrice();
  }

  private update(changes: Partial<InspectionLandingState>, clear?: { inspectDate?: boolean; selectedComplex?: boolean }): void {
    if (!this.isClosed) this.emit(copyInspectionLandingState(this.state, changes, clear));
  }

  private dropSearch(): void {
    this.searchGeneration++;
    this.searchToken?.abort();
    this.searchToken = undefined;
  }

  async loadInspectionPrice(): Promise<void> {
    const result = await tryApiCall(() => fetchInspectionPrice(this.apiClient));
    if (this.isClosed) return;
    if (result.value?.success) this.update({ price: result.value.price });
    this.update({ priceLoading: false });
  }

  async searchComplexesForLanding(query: string): Promise<void> {
    const trimmed = query.trim();
    const searches = trimmed.length >= MIN_COMPLEX_QUERY;
    this.update({ complexQuery: query, complexResults: [], searching: searches, showResults: searches }, { selectedComplex: true });
    if (!searches) {
      this.dropSearch();
      this.update({ complexResults: [], searching: false });
      return;
    }
    const previous = this.searchToken;
    const token = new AbortController();
    const generation = ++this.searchGeneration;
    this.searchToken = token;
    try {
      const found = await searchResidentialComplexes(this.apiClient, trimmed, previous, token);
      if (generation !== this.searchGeneration) return;
      this.searchToken = undefined;
      this.update({ complexResults: found, searching: false });
    } catch (error) {
      if (generation !== this.searchGeneration || this.isClosed) return;
      this.searchToken = undefined;
      // No answer (offline or cancelled) shows nothing; a server's message without a code
      // also reads as code -1, so the kind tells them apart.
      if (error instanceof ApiError && error.kind !== 'network') this.onApiError(error);
      this.update({ searching: false });
    }
  }

  selectComplex(complex: ResidentialComplex): void {
    this.dropSearch();
    this.update({ complexQuery: complex.name, selectedComplex: complex, complexResults: [], showResults: false, searching: false });
  }

  hideComplexResults(): void {
    const s = this.state;
    if (!s.showResults && !s.searching && s.complexResults.length === 0) return;
    this.dropSearch();
    this.update({ complexResults: [], searching: false, showResults: false });
  }

  setRoomsOption(option: string): void {
    this.update({ roomsOption: option });
  }

  setFinishOption(option: string): void {
    this.update({ finishOption: option });
  }

  setInspectDate(day: Date | undefined): void {
    if (day) this.update({ inspectDate: calendarDay(day), dateTouched: true });
    else this.update({ dateTouched: true }, { inspectDate: true });
  }

  canCreate(): boolean {
    return canCreateInspectionFromLanding(this.state, this.now());
  }

  /** Checks the rule again at the tap; a refusal keeps every value of the form. */
  async submitInspection(): Promise<boolean> {
    if (this.isClosed || this.state.creating || !this.canCreate()) return false;
    this.update({ creating: true });
    const s = this.state;
    const result = await tryApiCall(() =>
      createInspection(this.apiClient, {
        finishType: landingFinishTypeParam(s.finishOption),
        inspectDate: landingInspectionDateParam(s.inspectDate),
        jkId: s.selectedComplex?.id,
        jkName: s.selectedComplex ? undefined : s.complexQuery,
        roomsCount: landingRoomsCountParam(s.roomsOption),
      }),
    );
    if (this.isClosed) return false;
    this.update({ creating: false });
    if (result.error) {
      this.onApiError(result.error);
      return false;
    }
    return true;
  }
}

/** What the create button's road needs of the screen around the cubit. */
export interface LandingCreateRoad {
  readonly cubit: InspectionLandingCubit;
  readonly returnToList: boolean;
  isGuest(): boolean;
  /** The sign-in page, awaited; only `true` means signed in. */
  signIn(): Promise<unknown>;
  isMounted(): boolean;
  report(name: string, attributes: AnalyticsAttributes): void;
  /** Closes the landing with `true` for the list that opened it. */
  closeWithCreated(): void;
  openEntry(): void;
}

/** The create button: the event, the sign-in gate for a guest, the create, then the way on. */
export async function createInspectionFromLanding(road: LandingCreateRoad): Promise<void> {
  const { cubit } = road;
  road.report('AI-помощники', { 'AI-калвера': { 'Получить чек-лист': { Адрес: cubit.state.selectedComplex?.name ?? '' } } });
  if (road.isGuest()) {
    const signedIn = await road.signIn();
    if (signedIn !== true || !road.isMounted()) return;
  }
  const created = await cubit.submitInspection();
  if (!created || !road.isMounted()) return;
  if (road.returnToList) road.closeWithCreated();
  else road.openEntry();
}
