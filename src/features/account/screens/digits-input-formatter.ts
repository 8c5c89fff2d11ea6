import type { InputFormatter } from '../../../ui_kit/formatters';
import { collapsedValue, type TextEditingValue } from '../../../ui_kit/formatters';

/** Digits only, at most `maxLength` of them (a pasted longer code is cut). */
export class DigitsInputFormatter implements InputFormatter {
  constructor(private readonly maxLength: number) {}

  format(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const digits = next.text.replace(/\D/g, '').slice(0, this.maxLength);
    return digits === next.text ? next : collapsedValue(digits);
  }
}
