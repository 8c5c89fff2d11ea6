/** A fraction from the back-end: above 1 it is a percentage; the result lies within 0..1. */
export function normaliseFraction(x: number): number {
  const v = x > 1 ? x / 100 : x;
  return Math.min(Math.max(Number.isFinite(v) ? v : 0, 0), 1);
}

export type ProgressTrackLayout =
  | { readonly kind: 'single'; readonly fill: number }
  | {
      readonly kind: 'split';
      readonly firstFlex: number;
      readonly firstFill: number;
      readonly secondFlex: number;
      readonly secondFill: number;
    };

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * The flat counter's track: one bar filled to the registered share, or, when a needed share
 * lies strictly inside, two bars split at it, each filled to its part of the registered share.
 */
export function progressTrackLayout(registered: number, needed: number): ProgressTrackLayout {
  const r = normaliseFraction(registered);
  const n = normaliseFraction(needed);
  if (!(n > 0 && n < 1)) return { kind: 'single', fill: r };
  return {
    kind: 'split',
    firstFlex: clamp(Math.round(n * 1000), 1, 999),
    firstFill: clamp(r, 0, n) / n,
    secondFlex: clamp(Math.round((1 - n) * 1000), 1, 999),
    secondFill: clamp(r - n, 0, 1 - n) / (1 - n),
  };
}
