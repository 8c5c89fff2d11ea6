// Heights of a pager whose pages differ in height: each page is measured off screen, and the
// box follows the page shown, blending between the two neighbours while the resident swipes.

/** Measured heights of the pages by index; a report that moves a height by less than 0.5 keeps the same map. */
export function recordMeasuredHeight(
  heights: ReadonlyMap<number, number>,
  index: number,
  reported: number,
  extra: number,
): ReadonlyMap<number, number> {
  const next = Math.ceil(reported) + extra;
  const old = heights.get(index) ?? 0;
  if (Math.abs(old - next) < 0.5) return heights;
  const copy = new Map(heights);
  copy.set(index, next);
  return copy;
}

export function tallestHeight(heights: ReadonlyMap<number, number>, fallback: number): number {
  return heights.size === 0 ? fallback : Math.max(...heights.values());
}

const clampPage = (page: number, count: number) => Math.min(Math.max(page, 0), Math.max(count - 1, 0));

/** The pager's height at a (fractional) page: the measured heights of the two pages around it, blended. */
export function shownHeight(currentPage: number, count: number, heights: ReadonlyMap<number, number>, fallback: number): number {
  if (count === 0) return fallback;
  const p = clampPage(currentPage, count);
  const f = Math.floor(p);
  const c = Math.ceil(p);
  const first = heights.size === 0 ? fallback : [...heights.values()][0];
  const hf = heights.get(f);
  const hc = heights.get(c);
  if (hf === undefined && hc === undefined) return first;
  if (hf !== undefined && hc !== undefined && f !== c) return hf + (hc - hf) * (p - f);
  if (hf !== undefined) return hf;
  return hc as number;
}

/** The dot of the page shown: the current page rounded, within the pages. */
export function currentDot(currentPage: number, count: number): number {
  return clampPage(Math.round(currentPage), count);
}
