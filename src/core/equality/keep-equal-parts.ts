import { isPlainObject, valuesEqual } from './value-equality';

/**
 * `next` with each part that equals the same part of `prev` by value (plain objects and arrays
 * walked, anything else compared with `valuesEqual`) taken from `prev`, and `prev` itself when all of
 * it is equal. A fresh answer carrying the same data so keeps the objects the views were drawn
 * from, and the memoised blocks render nothing again.
 */
export function keepEqualParts<T>(prev: T, next: T): T {
  if (Object.is(prev, next)) return prev;
  if (Array.isArray(prev) && Array.isArray(next)) {
    let same = prev.length === next.length;
    const out = next.map((item: unknown, i) => {
      const kept = i < prev.length ? keepEqualParts<unknown>(prev[i], item) : item;
      if (kept !== prev[i]) same = false;
      return kept;
    });
    return (same ? prev : out) as T;
  }
  if (isPlainObject(prev) && isPlainObject(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(prev).length;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const had = Object.prototype.hasOwnProperty.call(prev, key);
      const kept = had ? keepEqualParts(prev[key], next[key]) : next[key];
      if (!had || kept !== prev[key]) same = false;
      out[key] = kept;
    }
    return (same ? prev : out) as T;
  }
  return valuesEqual(prev, next) ? prev : next;
}
