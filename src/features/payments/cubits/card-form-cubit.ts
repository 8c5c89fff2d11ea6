import { AppCubit } from '../../../core/cubit';
import type { CardAddState } from '../models/card-form';

/** The card fields as typed; what is done with them (a binding, a payment) is the subclass's. */
export abstract class CardFormCubit<S extends CardAddState> extends AppCubit<S> {
  setCardNumber(number: string): void {
    this.emit({ ...this.state, number });
  }

  setCardExpiry(expiry: string): void {
    this.emit({ ...this.state, expiry });
  }

  setCardCvv(cvv: string): void {
    this.emit({ ...this.state, cvv });
  }
}
