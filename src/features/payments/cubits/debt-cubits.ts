/*
 * Holds the state of three debt views: one account's debt, a house's debtors and the debt notice
 * of a link. Each cubit keeps its request's input in its state, clears needsFirstLoad before the
 * first request and then emits either the answer or the end of loading after an error. The views
 * start the load themselves; the constructors send nothing.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { ResidencePremises } from '../../../core/resident';
import type { DebtPayScreen, GkuDebtInfo, HouseDebtors } from '../models/debt-models';
import { fetchDebtPayScreen, fetchGkuDebtInfo, fetchHouseDebtors } from '../repositories/payments-repository';

export interface DebtPayState {
  readonly needsFirstLoad: boolean;
  /**
   * True from the constructor on, so the view shows loading even before the first request.
   */
  readonly loading: boolean;
  readonly premises: ResidencePremises;
  readonly street: string;
  readonly isCapitalRepair: boolean;
  readonly data: DebtPayScreen | undefined;
}

/** The number a debt sheet asks for: the capital-repair one or the personal one, "" when absent. */
export const debtPayNumber = (premises: ResidencePremises, isCapitalRepair: boolean): string =>
  (isCapitalRepair ? premises.majorRepairContractNumber : premises.contractNumber) ?? '';

/** The debt of one account of the selected premises, loaded once per opening. */
export class DebtPayCubit extends AppCubit<DebtPayState> {
  constructor(
    private readonly apiClient: ApiClient,
    input: { premises: ResidencePremises; street: string; isCapitalRepair: boolean },
    onApiError: ApiErrorCallback,
  ) {
    super({ needsFirstLoad: true, loading: true, data: undefined, ...input }, onApiError);
  }

  startFirstLoad(): void {
    if (this.isClosed || !this.state.needsFirstLoad) return;
    // Cleared before the request starts, so a second call made while it is running returns at the
    // guard above.
    this.emit({ ...this.state, needsFirstLoad: false });
    void this.loadDebtPayScreen();
  }

  async loadDebtPayScreen(): Promise<void> {
    // Needed when the load is called again after a failure, which left loading false. The spread
    // keeps earlier data in place meanwhile.
    this.emit({ ...this.state, loading: true });
    const number = debtPayNumber(this.state.premises, this.state.isCapitalRepair);
    const pair = await safeApiCall(() => fetchDebtPayScreen(this.apiClient, number));
    // The pair.error test also narrows the type, so pair.value below is known to be present.
    if (handleCubitError(this, pair, { ...this.state, loading: false }) || pair.error) return;
    this.emit({ ...this.state, loading: false, data: pair.value });
  }
}

export interface HouseDebtorsState {
  readonly needsFirstLoad: boolean;
  readonly loading: boolean;
  readonly premisesId: string;
  /**
   * False until an answer arrives, so on its own it can't tell "no debt" from "not loaded"; data
   * is undefined in the second case.
   */
  readonly isDebtExist: boolean;
  readonly data: HouseDebtors | undefined;
}

export class HouseDebtorsCubit extends AppCubit<HouseDebtorsState> {
  constructor(
    private readonly apiClient: ApiClient,
    premisesId: string,
    onApiError: ApiErrorCallback,
  ) {
    super({ needsFirstLoad: true, loading: true, premisesId, isDebtExist: false, data: undefined }, onApiError);
  }

  startFirstLoad(): void {
    if (this.isClosed || !this.state.needsFirstLoad) return;
    this.emit({ ...this.state, needsFirstLoad: false });
    void this.loadHouseDebtors();
  }

  async loadHouseDebtors(): Promise<void> {
    const pair = await safeApiCall(() => fetchHouseDebtors(this.apiClient, this.state.premisesId));
    if (handleCubitError(this, pair, { ...this.state, loading: false }) || pair.error) return;
    // The flag is copied out of the answer in the same emit, so it and data can't disagree.
    this.emit({ ...this.state, loading: false, isDebtExist: pair.value.isDebtExist, data: pair.value });
  }
}

export interface DebtInfoState {
  readonly needsFirstLoad: boolean;
  readonly loading: boolean;
  readonly contractNumber: string;
  readonly data: GkuDebtInfo | undefined;
}

/** The debt notice of a shared link. */
export class DebtInfoCubit extends AppCubit<DebtInfoState> {
  constructor(
    private readonly apiClient: ApiClient,
    contractNumber: string,
    onApiError: ApiErrorCallback,
  ) {
    // Unlike the two cubits above, loading starts false and turns true only with the request.
    super({ needsFirstLoad: true, loading: false, contractNumber, data: undefined }, onApiError);
  }

  /** Acts only on the first call: the page calls it on every build. */
  async loadGkuDebtInfo(): Promise<void> {
    // The flag is not set back after a failure, so a later call does not repeat the request.
    if (!this.state.needsFirstLoad || this.isClosed) return;
    this.emit({ ...this.state, needsFirstLoad: false, loading: true });
    const pair = await safeApiCall(() => fetchGkuDebtInfo(this.apiClient, this.state.contractNumber));
    if (handleCubitError(this, pair, { ...this.state, loading: false }) || pair.error) return;
    this.emit({ ...this.state, loading: false, data: pair.value });
  }
}
