import type { InputFormatter } from './input-formatter';
import type { TextEditingValue } from './text-editing-value';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function isInt64(part: string, signAllowed: boolean): boolean {
  if (!(signAllowed ? /^[+-]?\d+$/ : /^\d+$/).test(part)) return false;
  const n = BigInt(part);
  return n >= INT64_MIN && n <= INT64_MAX;
}

/**
 * A number with at most one decimal separator ("," or "."), each side a whole number that fits
 * 64 bits. A sign is taken only in front of the whole part: "5.-2" is not a reading. The typed
 * comma stays a comma; callers normalise when they parse.
 */
export class DecimalInputFormatter implements InputFormatter {
  format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const t = newValue.text.replaceAll(',', '.');
    if (t.startsWith('.')) return oldValue;
    const parts = t.split('.');
    if (parts.length > 2) return oldValue;
    const ok = parts.every((part, i) => part === '' || isInt64(part, i === 0));
    return ok ? newValue : oldValue;
  }
}
