import type { ApiClient } from '../../../core/api/api-client';
import type { ApiError } from '../../../core/api/api-error';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { GkuPayment } from '../models/gku-payments';
import { fetchGkuPaymentHistory } from '../repositories/payments-repository';

export interface GkuPaymentHistoryState {
  readonly needsLoad: boolean;
  readonly isLoading: boolean;
  readonly accountNumber: string;
  readonly payments: readonly GkuPayment[];
  /** The failure of the load, for the tab's retry. */
  readonly loadError: ApiError | undefined;
}

/** The payments of one account, loaded once per visit of the tab; a closed tab drops its answer. */
export class GkuPaymentHistoryCubit extends AppCubit<GkuPaymentHistoryState> {
  constructor(
    private readonly apiClient: ApiClient,
    accountNumber: string,
    onApiError: ApiErrorCallback,
  ) {
    super({ needsLoad: true, isLoading: false, accountNumber, payments: [], loadError: undefined }, onApiError);
  }

  async loadGkuPaymentHistory(): Promise<void> {
    if (!this.state.needsLoad || this.isClosed) return;
    this.emit({ ...this.state, needsLoad: false, isLoading: true, loadError: undefined });
    const pair = await safeApiCall(() => fetchGkuPaymentHistory(this.apiClient, this.state.accountNumber));
    if (handleCubitError(this, pair, { ...this.state, isLoading: false, loadError: pair.error }) || pair.error) return;
    this.emit({ ...this.state, isLoading: false, payments: pair.value });
  }

  /** After a failure: load again. */
  retry(): void {
    if (this.state.isLoading) return;
    this.emit({ ...this.state, needsLoad: true });
    void this.loadGkuPaymentHistory();
  }
}
