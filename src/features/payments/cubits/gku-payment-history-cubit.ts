import type { ApiClient } from '../../../core/api/api-client';
import type { ApiError } from '../../../core/api/api-error';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback, type LoadState } from '../../../core/cubit';
import type { GkuPayment } from '../models/gku-payments';
import { fetchGkuPaymentHistory } from '../repositories/payments-repository';

/** The tab's load; a failure keeps its error, whose text the tab shows above the retry. */
export type GkuPaymentHistoryLoad =
  | Exclude<LoadState<readonly GkuPayment[]>, { status: 'failed' }>
  | { readonly status: 'failed'; readonly error: ApiError; readonly retry: () => void };

export interface GkuPaymentHistoryState {
  readonly needsLoad: boolean;
  readonly accountNumber: string;
  readonly load: GkuPaymentHistoryLoad;
}

/** The payments of one account, loaded once per visit of the tab; a closed tab drops its answer. */
export class GkuPaymentHistoryCubit extends AppCubit<GkuPaymentHistoryState> {
  constructor(
    private readonly apiClient: ApiClient,
    accountNumber: string,
    onApiError: ApiErrorCallback,
  ) {
    super({ needsLoad: true, accountNumber, load: { status: 'loading' } }, onApiError);
  }

  async loadGkuPaymentHistory(): Promise<void> {
    if (!this.state.needsLoad || this.isClosed) return;
    this.emit({ ...this.state, needsLoad: false, load: { status: 'loading' } });
    const pair = await safeApiCall(() => fetchGkuPaymentHistory(this.apiClient, this.state.accountNumber));
    if (pair.error) {
      handleCubitError(this, pair, { ...this.state, load: { status: 'failed', error: pair.error, retry: this.retry } });
      return;
    }
    if (!this.isClosed) this.emit({ ...this.state, load: { status: 'loaded', data: pair.value } });
  }

  /** After a failure: load again. */
  readonly retry = (): void => {
    if (this.state.load.status === 'loading') return;
    this.emit({ ...this.state, needsLoad: true });
    void this.loadGkuPaymentHistory();
  };
}
