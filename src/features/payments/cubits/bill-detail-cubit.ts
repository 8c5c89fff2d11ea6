import { ActionKey, actionOf } from '../../../core/api/action-key';
import type { ApiClient } from '../../../core/api/api-client';
import type { ApiResult } from '../../../core/api/api-result';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, failed, handleCubitError, loaded, loading, shownData, type ApiErrorCallback, type LoadState } from '../../../core/cubit';
import type { Bill } from '../models/bill-models';
import { fetchBill, postBillPay } from '../repositories/bills-repository';

export interface BillDetailState {
  readonly isInitial: boolean;
  readonly billId: string;
  /** A reload keeps the bill read before and falls back to it when it fails; with none, a failure offers a retry. */
  readonly load: LoadState<Bill>;
  /** A payment or the card configuration request runs. */
  readonly isBusy: boolean;
}

/** The server's code for "no bound card". */
export const NO_CARD_CODE = 1;

export class BillDetailCubit extends AppCubit<BillDetailState> {
  /** The payment of this bill: its retry after no answer is the same payment. */
  private readonly paymentKey = new ActionKey();
  constructor(
    private readonly apiClient: ApiClient,
    billId: string,
    /** The sheet's no-card flow; started only by a payment answered with code 1. */
    private readonly confirmAndPayBill: () => Promise<void>,
    onApiError: ApiErrorCallback,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super({ isInitial: true, billId, load: loading(), isBusy: false }, onApiError);
  }

  private readonly retry = () => this.loadBillDetail();

  startFirstLoad(): void {
    if (!this.state.isInitial || this.isClosed) return;
    this.emit({ ...this.state, isInitial: false });
    void this.loadBillDetail();
  }

  /** A read answered with code 1 is an ordinary error: only a payment may lead to a charge. */
  async loadBillDetail(): Promise<void> {
    this.emit({ ...this.state, load: loading(shownData(this.state.load)) });
    const pair = await safeApiCall(() => fetchBill(this.apiClient, this.state.billId, this.clock));
    const before = shownData(this.state.load);
    if (handleCubitError(this, pair, { ...this.state, load: before ? loaded(before) : failed(this.retry) }) || pair.error) return;
    this.emit({ ...this.state, load: loaded(pair.value) });
  }

  /** Code 1 starts the no-card flow instead of an error; anything else is the shared error path. */
  onBillPayError(result: ApiResult<unknown>, errorState: BillDetailState): boolean {
    if (result.error?.code === NO_CARD_CODE && !this.isClosed) {
      this.emit(errorState);
      void this.confirmAndPayBill();
      return true;
    }
    return handleCubitError(this, result, errorState);
  }

  async postBillPayAction(): Promise<boolean> {
    if (this.state.isBusy) return false;
    this.emit({ ...this.state, isBusy: true });
    const billId = this.state.billId;
    const pair = await this.paymentKey.run(actionOf(billId), (key) => safeApiCall(() => postBillPay(this.apiClient, billId, key)));
    if (this.onBillPayError(pair, { ...this.state, isBusy: false })) return false;
    this.emit({ ...this.state, isBusy: false });
    return true;
  }

  setBusy(isBusy: boolean): void {
    if (!this.isClosed) this.emit({ ...this.state, isBusy });
  }
}
