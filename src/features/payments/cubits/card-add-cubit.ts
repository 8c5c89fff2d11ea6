/*
 * Turns the typed card into a cryptogram and posts only that packet to bind the card. The base
 * class holds the fields and decides whether a press makes a new packet or resends the last one;
 * this class supplies both steps and maps every failure to undefined plus a reported error.
 * isLoading is true for the whole run and blocks a second one.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorUnexpected } from '../../../core/api/api-error';
import { tryApiCall, type ApiResult } from '../../../core/api/api-result';
import { handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { CardCryptogram, CardCryptogramInput } from '../../../platform/card-cryptogram';
import type { CardAddState } from '../models/card-form';
import { CardFormCubit } from './card-form-cubit';
import type { CardBindResult } from '../models/card-models';
import { postCardCryptogram } from '../repositories/cards-repository';

/** The four values the cryptogram is made of. */
export function cardCryptogramInput(state: CardAddState): CardCryptogramInput {
  // The expiry loses its slash: 11/29 becomes 1129.
  return { number: state.number, date: state.expiry.replaceAll('/', ''), cvv: state.cvv, merchantId: state.merchantId };
}

export class CardAddCubit extends CardFormCubit<CardAddState> {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly cryptogram: CardCryptogram,
    merchantId: string,
    onApiError: ApiErrorCallback,
  ) {
    super({ isLoading: false, merchantId, number: '', expiry: '', cvv: '' }, onApiError);
  }

  /** Makes the packet and posts it; nothing when either step failed (the form keeps what was typed). */
  async bindCardWithCryptogram(): Promise<CardBindResult | undefined> {
    if (this.state.isLoading || this.isClosed) return undefined;
    this.emit({ ...this.state, isLoading: true });
    const makePacket = async () => {
      const answer = await this.cryptogram.getCrypto(cardCryptogramInput(this.state));
      // Throwing here stops the run before the post, so a non-text answer is never sent.
      if (typeof answer !== 'string') throw new TypeError('the cryptogram is not a text');
      return answer;
    };
    let pair: ApiResult<CardBindResult>;
    try {
      pair = await this.sendCardPacket(makePacket, (packet, key) => tryApiCall(() => postCardCryptogram(this.apiClient, packet, key)));
    } catch {
      // A failed packet step throws instead of giving an ApiResult, so it is reported here as an
      // unexpected error.
      this.onApiError(apiErrorUnexpected());
      if (!this.isClosed) this.emit({ ...this.state, isLoading: false });
      return undefined;
    }
    if (handleCubitError(this, pair, { ...this.state, isLoading: false })) return undefined;
    this.emit({ ...this.state, isLoading: false });
    return pair.value;
  }
}
