import type { InputFormatter } from './input-formatter';
import { collapsedValue, type TextEditingValue } from './text-editing-value';

/** Digits only, at most `maxLength` of them (a pasted longer text is cut). */
export class DigitsInputFormatter implements InputFormatter {
  constructor(private readonly maxLength: number) {}

  format(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const digits = next.text.replace(/\D/g, '').slice(0, this.maxLength);
    return digits === next.text ? next : collapsedValue(digits);
  }
}

/** At most `maxLength` characters; a longer paste is cut, the cursor at its end. */
export class MaxLengthInputFormatter implements InputFormatter {
  constructor(private readonly maxLength: number) {}

  format(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return next.text.length <= this.maxLength ? next : collapsedValue(next.text.slice(0, this.maxLength));
  }
}
