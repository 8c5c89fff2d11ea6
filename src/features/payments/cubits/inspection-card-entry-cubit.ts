import type { ApiClient } from '../../../core/api/api-client';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import { isCardFormComplete, type CardAddState } from '../models/card-form';

/** The inspection payment's card form: the public key of the payment answer is the merchant id. */
export interface InspectionCardEntryState extends CardAddState {
  readonly isPaid: boolean;
  readonly amount: number;
}

export const isInspectionCardFormComplete = (s: InspectionCardEntryState): boolean => isCardFormComplete(s) && s.merchantId !== '';

export class InspectionCardEntryCubit extends AppCubit<InspectionCardEntryState> {
  constructor(
    readonly apiClient: ApiClient,
    readonly inspectionId: string,
    publicKey: string,
    amount: number,
    onApiError: ApiErrorCallback,
  ) {
    super({ isLoading: false, isPaid: false, merchantId: publicKey, amount, number: '', expiry: '', cvv: '' }, onApiError);
  }

  setCardNumber(number: string): void {
    this.emit({ ...this.state, number });
  }

  setCardExpiry(expiry: string): void {
    this.emit({ ...this.state, expiry });
  }

  setCardCvv(cvv: string): void {
    this.emit({ ...this.state, cvv });
  }

  setLoading(isLoading: boolean): void {
    if (!this.isClosed) this.emit({ ...this.state, isLoading });
  }

  markPaid(): void {
    if (!this.isClosed) this.emit({ ...this.state, isLoading: false, isPaid: true });
  }
}
