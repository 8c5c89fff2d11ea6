/*
 * Watches elements through one observer and a map that leads from each entry's target to its
 * callback. Where the browser has no `IntersectionObserver`, `observe` reports nothing and returns
 * an empty release.
 */
import type { VisibilityDetector, VisibleArea } from './visibility-detector';

/** The fractions the app cares about: gone, and at least half on screen. */
const THRESHOLDS = [0, 0.5];

/** One shared `IntersectionObserver`, made on first use. */
export function createBrowserVisibilityDetector(): VisibilityDetector {
  let observer: IntersectionObserver | undefined;
  const listeners = new Map<Element, (fraction: number, area?: VisibleArea) => void>();
  const ensure = (): IntersectionObserver | undefined => {
    if (observer || typeof IntersectionObserver === 'undefined') return observer;
    observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          // A 400 px element with only its top 150 px showing gives visibleHeight 150, hiddenBelow
          // 250 and fraction 0.375. Off screen, the full height counts as hidden below, even when
          // the element has left at the top.
          const area: VisibleArea = e.isIntersecting
            ? {
                visibleHeight: e.intersectionRect.height,
                hiddenBelow: Math.max(0, e.boundingClientRect.bottom - e.intersectionRect.bottom),
              }
            : { visibleHeight: 0, hiddenBelow: e.boundingClientRect.height };
          // An entry queued before a release can still arrive after it; the missing callback drops
          // it.
          listeners.get(e.target)?.(e.isIntersecting ? e.intersectionRatio : 0, area);
        }
      },
      { threshold: THRESHOLDS },
    );
    return observer;
  };
  return {
    observe(element, onChange) {
      const o = ensure();
      if (!o) return () => {};
      listeners.set(element, onChange);
      o.observe(element);
      return () => {
        listeners.delete(element);
        o.unobserve(element);
      };
    },
  } satisfies VisibilityDetector;
}
