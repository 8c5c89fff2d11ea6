/** What a digits-only money field keeps of a typed text. */
export { digitsOnly } from '../../../ui_kit/formatters/digits-only';

/**
 * Whole roubles as typed, in kopecks; none for an empty text, anything but digits, or an amount
 * a JSON number cannot carry exactly (above `Number.MAX_SAFE_INTEGER` kopecks).
 */
export function kopecksOfRoubles(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const kopecks = BigInt(text) * 100n;
  return kopecks > BigInt(Number.MAX_SAFE_INTEGER) ? undefined : Number(kopecks);
}
