import type { ReducedMotion } from './reduced-motion';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The media query, read at each use; a browser without `matchMedia` allows motion. */
export function createBrowserReducedMotion(): ReducedMotion {
  const query = () => (typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined);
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
