/** The digits of a masked phone text: blanks, "-", "+", "(" and ")" removed. */
export function phoneDigits(phoneText: string): string {
  return phoneText.replace(/[ \-+()]/g, '');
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
