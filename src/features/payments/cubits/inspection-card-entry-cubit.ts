/*
 * Keeps the card form of an inspection payment together with its amount and paid flag. The
 * constructor seeds empty card fields, the inherited form cubit supplies the rest, and the code
 * that runs the payment reports progress through setLoading and markPaid.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { type ApiErrorCallback } from '../../../core/cubit';
import { isCardFormComplete, type CardAddState } from '../models/card-form';
import { CardFormCubit } from './card-form-cubit';

/** The inspection payment's card form: the public key of the payment answer is the merchant id. */
export interface InspectionCardEntryState extends CardAddState {
  readonly isPaid: boolean;
  readonly amount: number;
}

/**
 * Complete card fields are not enough: an empty merchant id keeps the form incomplete.
 */
export const isInspectionCardFormComplete = (s: InspectionCardEntryState): boolean => isCardFormComplete(s) && s.merchantId !== '';

export class InspectionCardEntryCubit extends CardFormCubit<InspectionCardEntryState> {
  constructor(
    readonly apiClient: ApiClient,
    readonly inspectionId: string,
    publicKey: string,
    amount: number,
    onApiError: ApiErrorCallback,
  ) {
    super({ isLoading: false, isPaid: false, merchantId: publicKey, amount, number: '', expiry: '', cvv: '' }, onApiError);
  }

  setLoading(isLoading: boolean): void {
    if (!this.isClosed) this.emit({ ...this.state, isLoading });
  }

  /**
   * Clears the loading flag in the same emission, so no state is both paid and loading.
   */
  markPaid(): void {
    if (!this.isClosed) this.emit({ ...this.state, isLoading: false, isPaid: true });
  }
}
