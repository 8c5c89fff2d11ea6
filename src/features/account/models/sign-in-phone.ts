/** The digits of a masked phone text: blanks, "-", "+", "(" and ")" removed. */
export function phoneDigits(phoneText: string): string {
  return phoneText.replace(/[ \-+()]/g, '');
}

export const PHONE_MASK = '+# (###) ###-##-##';

/**
 * The phone field's text for whatever was typed or pasted: a first 8 becomes 7, a first 9
 * gets the 7 in front, at most 11 digits, shown through the mask.
 */
export function formatRussianPhoneInput(typed: string): string {
  let digits = typed.replace(/\D/g, '');
  if (digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  else if (digits.startsWith('9')) digits = `7${digits}`;
  digits = digits.slice(0, 11);
  let out = '';
  let i = 0;
  for (const ch of PHONE_MASK) {
    if (i >= digits.length) break;
    if (ch === '#') out += digits[i++];
    else out += ch;
  }
  return out;
}

export interface PhoneFormFields {
  phoneText: string;
  termsAccepted: boolean;
  personalDataAccepted: boolean;
}

/** Both consents ticked and 11 digits beginning with 7. */
export function isPhoneFormValid(f: PhoneFormFields): boolean {
  const digits = phoneDigits(f.phoneText);
  return f.termsAccepted && f.personalDataAccepted && f.phoneText.length > 2 && digits.length === 11 && digits.startsWith('7');
}
