/** The card form. Number, expiry and code live here only, never in a log, store or report. */
export interface CardAddState {
  readonly isLoading: boolean;
  readonly merchantId: string;
  /** As shown, with the mask's spaces (19 characters when complete). */
  readonly number: string;
  /** As shown: month, "/", two-digit year. */
  readonly expiry: string;
  readonly cvv: string;
}

export const CARD_NUMBER_FULL_LENGTH = 19;
export const CARD_EXPIRY_FULL_LENGTH = 5;

/** 16 digits, a month 1..12 before the "/", 3 code characters; the year and the checksum are not checked. */
export function isCardFormComplete(state: Pick<CardAddState, 'number' | 'expiry' | 'cvv'>): boolean {
  if (state.number.replace(/[^\d]/g, '').length !== 16) return false;
  if (state.cvv.length !== 3) return false;
  if (state.expiry.length !== CARD_EXPIRY_FULL_LENGTH) return false;
  const monthText = state.expiry.split('/')[0];
  if (!/^\d+$/.test(monthText)) return false;
  const month = Number(monthText);
  return month >= 1 && month <= 12;
}
