import type { CSSProperties } from 'react';
import { colorGreen, colorPressed } from '../styles/colors';
import { adaptiveRadius, adaptiveSize } from '../styles/sizing';

/**
 * The frame of every field: green and 2 design pixels while focused, the pressed grey and 1
 * otherwise. Drawn as an inset shadow so the text does not move when the width changes.
 */
export function fieldFrameStyle(focused: boolean): CSSProperties {
  const width = adaptiveSize(focused ? 2 : 1);
  return {
    position: 'relative',
    borderRadius: adaptiveRadius(12),
    boxShadow: `inset 0 0 0 ${width}px ${focused ? colorGreen : colorPressed}`,
  };
}

/** The keyboard a field asks for. */
export type KeyboardType =
  'text' | 'multiline' | 'emailAddress' | 'streetAddress' | 'number' | 'numberSigned' | 'numberDecimal' | 'numberSignedDecimal' | 'phone';

export type AutofillHint =
  'email' | 'oneTimeCode' | 'telephoneNumber' | 'creditCardNumber' | 'creditCardExpirationDate' | 'creditCardSecurityCode';

const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  emailAddress: 'email',
  streetAddress: 'text',
  number: 'numeric',
  // The numeric pad has no minus on most phones; the text keyboard does.
  numberSigned: 'text',
  numberDecimal: 'decimal',
  numberSignedDecimal: 'decimal',
  phone: 'tel',
};

export function inputModeOf(keyboardType: KeyboardType | undefined) {
  return inputModes[keyboardType ?? 'text'];
}

const autocompletes: Record<AutofillHint, string> = {
  email: 'email',
  oneTimeCode: 'one-time-code',
  telephoneNumber: 'tel',
  creditCardNumber: 'cc-number',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
};

export function autocompleteOf(hints: readonly AutofillHint[] | undefined): string | undefined {
  return hints && hints.length > 0 ? hints.map((h) => autocompletes[h]).join(' ') : undefined;
}
