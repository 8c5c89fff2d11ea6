import type { InputFormatter } from './input-formatter';
import { MaskInputFormatter } from './mask-input-formatter';
import { ObscuringMaskFormatter } from './obscuring-mask-formatter';
import { PhoneStartFormatter } from './phone-start-formatter';

export const CARD_NUMBER_MASK = '#### #### #### ####';
export const CARD_NUMBER_HINT = '**** **** **** ****';
export const CARD_EXPIRY_MASK = '##/##';
export const CARD_EXPIRY_HINT = '**/**';
export const PHONE_MASK = '+# (###) ###-##-##';
export const CVV_HINT = '***';

/**
 * The grey layer of a masked field: the typed text followed by the rest of the mask, its digit
 * places shown as "*". A text as long as the mask or longer has no rest.
 */
export function maskGhostText(text: string, mask: string): string {
  return text + mask.slice(text.length).replaceAll('#', '*');
}

/** The formatters of a phone field, in order: the start rule, then the phone mask. */
export function phoneInputFormatters(): InputFormatter[] {
  return [new PhoneStartFormatter(), new MaskInputFormatter(PHONE_MASK)];
}

/** The one formatter of a card security code field: three characters at most. */
export function cvvInputFormatters(): InputFormatter[] {
  return [new ObscuringMaskFormatter('xxx', '')];
}
