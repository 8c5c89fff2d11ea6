import type { InputFormatter } from './input-formatter';
import { collapsedValue, type TextEditingValue } from './text-editing-value';

/**
 * Makes a Russian number start with 7 whatever the first key: 8 and 7 become 7, a 9 becomes
 * "7 (9". Runs directly before the phone mask, which adds the "+" — the cursor offsets count it.
 */
export class PhoneStartFormatter implements InputFormatter {
  format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The last "+" stays: the field never falls back to a bare number.
    if (oldValue.text === '+' && newValue.text === '') return oldValue;
    if (newValue.text.length < oldValue.text.length) return newValue;
    if (newValue.text.length !== 1) return newValue;
    const cursor = newValue.selection.extentOffset;
    switch (newValue.text) {
      case '7':
      case '8':
        return collapsedValue('7', cursor + 1);
      case '9':
        return collapsedValue('7 (9', cursor + 4);
      default:
        return newValue;
    }
  }
}
