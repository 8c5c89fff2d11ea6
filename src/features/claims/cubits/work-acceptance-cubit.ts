import { ActionKey, actionOf } from '../../../core/api/action-key';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall, type ApiResult } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import { fetchCardConfig } from '../../../entities/payment-card';
import type { ClaimDetail } from '../models/claim-detail';
import { fetchClaimDetail, markClaimStageViewed, postClaimPayment } from '../repositories/claims-repository';
import { NO_BOUND_CARD_CODE } from './claim-detail-cubit';

export interface WorkAcceptanceState {
  readonly isFirstLoad: boolean;
  /** The claim (none when the answer has none); a failed load leaves the card empty, the buttons still work. */
  readonly load: LoadState<ClaimDetail | undefined>;
  /** The payment page rather than the acceptance page. */
  readonly payment: boolean;
  /** A payment or the card configuration is being asked for; the load never touches it. */
  readonly isPaying: boolean;
  readonly claimId: string;
  readonly premisesId: string;
}

/** The loaded claim, if any: the card and the pay button draw from it. */
export const acceptanceClaim = (state: WorkAcceptanceState): ClaimDetail | undefined => shownData(state.load);

export interface WorkAcceptanceCubitDeps {
  apiClient: ApiClient;
  onApiError: ApiErrorCallback;
  /** The page's card path, started when a payment is answered with code 1; false when one already runs. */
  bindCardAndRetryPayment: () => boolean;
}

/** The page that asks for a claim's acceptance or payment: its claim, the payment and the card configuration. */
export class WorkAcceptanceCubit extends AppCubit<WorkAcceptanceState> {
  /** The payment of this claim, one key per press (kept for a retry after no answer). */
  private readonly paymentKey = new ActionKey();
  private readonly deps: WorkAcceptanceCubitDeps;

  constructor(claimId: string, premisesId: string, payment: boolean, deps: WorkAcceptanceCubitDeps) {
    super({ isFirstLoad: true, load: loading(), payment, isPaying: false, claimId, premisesId }, deps.onApiError);
    this.deps = deps;
  }

  /** Once per page: the stage marked seen (not awaited) and the claim loaded. */
  async startWorkAcceptance(): Promise<void> {
    if (!this.state.isFirstLoad) return;
    const { claimId, premisesId } = this.state;
    void safeApiCall(() => markClaimStageViewed(this.deps.apiClient, claimId, premisesId));
    this.emit({ ...this.state, isFirstLoad: false });
    await this.loadAcceptanceClaim();
  }

  async loadAcceptanceClaim(): Promise<void> {
    const { claimId, premisesId } = this.state;
    if (this.state.load.status !== 'loading') this.emit({ ...this.state, load: loading() });
    const result = await safeApiCall(() => fetchClaimDetail(this.deps.apiClient, claimId, premisesId));
    // A read never starts the card path: code 1 here is an ordinary error.
    if (handleCubitError(this, result, { ...this.state, load: failed(() => this.loadAcceptanceClaim()) })) return;
    this.emit({ ...this.state, load: loaded(result.value?.claim) });
  }

  /** The payment's error step: code 1 starts the card path (the flag left to it), anything else is shown. */
  onAcceptanceRequestError(result: ApiResult<unknown>, errorState: WorkAcceptanceState): boolean {
    if (result.error?.code === NO_BOUND_CARD_CODE && !this.isClosed) {
      if (!this.deps.bindCardAndRetryPayment()) this.emit(errorState);
      return true;
    }
    return handleCubitError(this, result, errorState);
  }

  async payAcceptanceClaim(): Promise<boolean> {
    if (this.state.isPaying) return false;
    this.emit({ ...this.state, isPaying: true });
    const { claimId, premisesId } = this.state;
    const result = await this.paymentKey.run(actionOf(claimId, premisesId), (key) =>
      safeApiCall(() => postClaimPayment(this.deps.apiClient, claimId, premisesId, key)),
    );
    if (this.onAcceptanceRequestError(result, { ...this.state, isPaying: false })) return false;
    this.emit({ ...this.state, isPaying: false });
    return true;
  }

  /** Any failure here, code 1 included, is shown and never starts the card path again. */
  async fetchAcceptanceCardProvider(): Promise<string> {
    this.emit({ ...this.state, isPaying: true });
    const result = await safeApiCall(() => fetchCardConfig(this.deps.apiClient));
    if (handleCubitError(this, result, { ...this.state, isPaying: false })) return '';
    this.emit({ ...this.state, isPaying: false });
    return result.value?.providerAccountName ?? '';
  }
}
