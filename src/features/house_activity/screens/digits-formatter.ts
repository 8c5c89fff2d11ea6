import { collapsedValue, type InputFormatter, type TextEditingValue } from '../../../ui_kit/formatters';
import { digitsOnly } from '../models/money-amount';

/** Keeps only the digits of an edit (a money field of whole roubles). */
export const moneyDigitsInputFormatter: InputFormatter = {
  format(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = digitsOnly(newValue.text);
    return digits === newValue.text ? newValue : collapsedValue(digits);
  },
};
