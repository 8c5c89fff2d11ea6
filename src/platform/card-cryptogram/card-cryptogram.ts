/** The four values the payment provider's library turns into a crypto packet. */
export interface CardCryptogramInput {
  /** 16 digits in four groups of four, single spaces between. */
  readonly number: string;
  /** Month and two-digit year, 4 digits. */
  readonly date: string;
  readonly cvv: string;
  /** The provider's account name. */
  readonly merchantId: string;
}

/**
 * The card cryptogram ("getCrypto" of the packaged app's "cloudpayments" channel). The answer
 * is taken as it comes: anything but a text is a failure for the caller. The input is never
 * logged or kept.
 */
export interface CardCryptogram {
  getCrypto(input: CardCryptogramInput): Promise<unknown>;
}
