import { useEffect, useRef, useState, type ReactNode } from 'react';
import { adaptiveSize } from '../../../ui_kit/styles';

const SLIDE = 'transform 200ms cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The home's floating new-request button over its fade, anchored to the bottom of `area`. On a
 * short screen the quick tiles can start under it on first view: while `watched` lies partly
 * under the bar and is on screen, the bar slides down out of the way and takes no taps, and it
 * comes back once the tiles are scrolled clear. Intersection observers tell both, so scrolling
 * reads no layout.
 */
export function NewRequestBar({ area, watched, children }: { area: HTMLElement | null; watched: HTMLElement | null; children: ReactNode }) {
  const bar = useRef<HTMLDivElement>(null);
  const [barHeight, setBarHeight] = useState(0);
  const covers = useCoverage(area, watched, barHeight);

  useEffect(() => {
    const el = bar.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      const height = Math.round(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
      if (height > 0) setBarHeight(height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={bar}
      data-testid="home-new-request-bar"
      data-covering={covers || undefined}
      inert={covers}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: adaptiveSize(16),
        background: 'linear-gradient(to bottom, rgba(255,255,255,0), #FFFFFF)',
        transform: covers ? 'translateY(100%)' : undefined,
        transition: SLIDE,
      }}
    >
      {children}
    </div>
  );
}

/** Whether `target` is on screen within `root` and reaches into the band of `band` pixels at its bottom. */
function useCoverage(root: HTMLElement | null, target: HTMLElement | null, band: number): boolean {
  const [covers, setCovers] = useState(false);
  useEffect(() => {
    if (!root || !target || band <= 0 || typeof IntersectionObserver !== 'function') return;
    let onScreen = false;
    let clear = true;
    const update = () => setCovers(onScreen && !clear);
    const whole = new IntersectionObserver(
      ([entry]) => {
        onScreen = entry.isIntersecting;
        update();
      },
      { root, threshold: 0 },
    );
    // The area above the band: the tiles are clear when wholly inside it, or when they have
    // left it through its top edge (scrolled up past the bar).
    const above = new IntersectionObserver(
      ([entry]) => {
        const bounds = entry.rootBounds;
        const pastTop = bounds !== null && entry.boundingClientRect.top < bounds.top;
        clear = entry.intersectionRatio >= 0.99 || pastTop;
        update();
      },
      { root, rootMargin: `0px 0px -${band}px 0px`, threshold: [0, 1] },
    );
    whole.observe(target);
    above.observe(target);
    return () => {
      whole.disconnect();
      above.disconnect();
    };
  }, [root, target, band]);
  // Without tiles to watch (the section switched off) the bar stays.
  return covers && root !== null && target !== null && band > 0;
}
