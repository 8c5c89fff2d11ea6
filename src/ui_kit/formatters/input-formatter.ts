import type { TextEditingValue } from './text-editing-value';

/**
 * Shapes an edit: gets the field's value before and after it and returns the value to keep —
 * the new one, the old one (the edit is refused) or one it builds.
 */
export interface InputFormatter {
  format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in list order, each on the output of the one before. */
export function applyInputFormatters(
  formatters: readonly InputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters ?? []) value = f.format(oldValue, value);
  return value;
}
