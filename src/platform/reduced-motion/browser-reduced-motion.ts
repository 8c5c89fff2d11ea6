import type { ReducedMotion } from './reduced-motion';

const QUERY = '(prefers-reduced-motion: reduce)';

/**
 * The media query, made once and read at each use (its `matches` is live); a browser without
 * `matchMedia` allows motion. Each sheet and page reads it as it opens, and a new query list per
 * read cost ~1 ms at 4× CPU slowdown in the tap's task.
 */
export function createBrowserReducedMotion(): ReducedMotion {
  let list: MediaQueryList | undefined;
  const query = () => {
    if (!list && typeof window.matchMedia === 'function') list = window.matchMedia(QUERY);
    return list;
  };
  return {
    current: () => query()?.matches ?? false,
    subscribe(listener) {
      const q = query();
      if (!q) return () => {};
      q.addEventListener('change', listener);
      return () => q.removeEventListener('change', listener);
    },
  } satisfies ReducedMotion;
}
