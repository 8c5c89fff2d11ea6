import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { ResidencePremises } from '../../../core/resident';
import type { UtilityDebt } from '../models/utility-debts';
import { fetchUtilityDebts } from '../repositories/debts-repository';

/** What the home's debt block reads of the house debt texts. */
export interface UtilityDebtsBlockData {
  readonly debtTitle: string;
  readonly debtorsTitle: string;
}

export interface UtilityDebtsState {
  readonly needsFirstLoad: boolean;
  readonly loading: boolean;
  /** None when the account has no current premises: nothing is asked then. */
  readonly premises: ResidencePremises | undefined;
  readonly block: UtilityDebtsBlockData;
  readonly personalDebt: UtilityDebt | undefined;
  readonly capitalRepairDebt: UtilityDebt | undefined;
}

/** A number that counts as present. */
export const hasAccountNumber = (n: string | undefined): n is string => n !== undefined && n !== '';

/**
 * The debts of the selected premises' two accounts, loaded after the block's first frame and
 * again on every session record. Each load carries a generation: an answer that a newer load
 * overtook is dropped, and an accepted one replaces both entries.
 */
export class UtilityDebtsCubit extends AppCubit<UtilityDebtsState> {
  private generation = 0;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    input: { premises: ResidencePremises | undefined; block: UtilityDebtsBlockData },
    onApiError: ApiErrorCallback,
  ) {
    super({ needsFirstLoad: true, loading: false, personalDebt: undefined, capitalRepairDebt: undefined, ...input }, onApiError);
    this.resources.subscription(
      appState.sessionChanges.subscribe(() => {
        if (this.isClosed) return;
        this.emit({ ...this.state, premises: this.appState.currentResidencePremises });
        void this.loadUtilityDebts();
      }),
    );
  }

  /** The first frame's load; later frames do nothing. */
  startFirstLoad(): void {
    if (this.isClosed || !this.state.needsFirstLoad) return;
    this.emit({ ...this.state, needsFirstLoad: false });
    void this.loadUtilityDebts();
  }

  async loadUtilityDebts(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    const premises = this.state.premises;
    if (!premises) {
      this.emit({ ...this.state, loading: false, personalDebt: undefined, capitalRepairDebt: undefined });
      return;
    }
    this.emit({ ...this.state, loading: true });
    const pair = await safeApiCall(() => fetchUtilityDebts(this.apiClient, premises.contractNumber, premises.majorRepairContractNumber));
    if (this.isClosed || generation !== this.generation) return;
    if (handleCubitError(this, pair, { ...this.state, loading: false }) || pair.error) return;
    this.emit({ ...this.state, loading: false, personalDebt: pair.value.personal, capitalRepairDebt: pair.value.capitalRepair });
  }
}
