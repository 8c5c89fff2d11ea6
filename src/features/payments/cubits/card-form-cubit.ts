import { ActionWrite, actionOf } from '../../../core/api/action-key';
import type { ApiResult } from '../../../core/api/api-result';
import { AppCubit } from '../../../core/cubit';
import type { CardAddState } from '../models/card-form';

/** The card fields as typed; what is done with them (a binding, a payment) is the subclass's. */
export abstract class CardFormCubit<S extends CardAddState> extends AppCubit<S> {
  /** The form's write of its packet: a binding or a payment is made once, whatever the retries. */
  private readonly cardWrite = new ActionWrite<string>();
  /** Each edit makes the next send a new action; the typed values themselves are never copied. */
  private edits = 0;

  setCardNumber(number: string): void {
    this.edits += 1;
    this.emit({ ...this.state, number });
  }

  setCardExpiry(expiry: string): void {
    this.edits += 1;
    this.emit({ ...this.state, expiry });
  }

  setCardCvv(cvv: string): void {
    this.edits += 1;
    this.emit({ ...this.state, cvv });
  }

  /**
   * Sends a packet of the form with its idempotency key. A press again on the unchanged form
   * after a send that may have been done unseen (no answer, a 5xx) resends that packet under that
   * key, so a card bound or charged unseen is not bound or charged again; otherwise `makePacket`
   * makes a new packet for a new key.
   */
  sendCardPacket<T>(
    makePacket: () => Promise<string>,
    send: (packet: string, key: string) => Promise<ApiResult<T>>,
  ): Promise<ApiResult<T>> {
    return this.cardWrite.run(actionOf(this.edits), makePacket, send);
  }
}
