/** A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (s: number) => 3 * x1 * s * (1 - s) ** 2 + 3 * x2 * s ** 2 * (1 - s) + s ** 3;
  const by = (s: number) => 3 * y1 * s * (1 - s) ** 2 + 3 * y2 * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  };
}

/** The ease-out curve of scroll animations (0, 0, 0.58, 1). */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

export interface ScrollAnimation {
  cancel(): void;
  readonly finished: Promise<void>;
}

/** Runs on animation frames; a test DOM without them gets a zero-delay timer. */
const nextFrame = (run: (time: number) => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => run(performance.now()), 16);
  return () => clearTimeout(id);
};

export { afterFrame } from '../../core/frame/after-frame';

/** Moves an element's scrollTop to `to` over `durationMs` along `curve`. */
export function animateScrollTop(el: HTMLElement, to: number, durationMs: number, curve: (t: number) => number = easeOut): ScrollAnimation {
  return animateScroll(el, 'scrollTop', to, durationMs, curve);
}

/** Moves an element's scrollLeft to `to` over `durationMs` along `curve`. */
export function animateScrollLeft(
  el: HTMLElement,
  to: number,
  durationMs: number,
  curve: (t: number) => number = easeOut,
): ScrollAnimation {
  return animateScroll(el, 'scrollLeft', to, durationMs, curve);
}

function animateScroll(
  el: HTMLElement,
  axis: 'scrollTop' | 'scrollLeft',
  to: number,
  durationMs: number,
  curve: (t: number) => number,
): ScrollAnimation {
  const from = el[axis];
  let cancelFrame: () => void = () => {};
  let done: () => void = () => {};
  const finished = new Promise<void>((resolve) => (done = resolve));
  let started: number | undefined;
  const step = (time: number) => {
    started ??= time;
    const t = durationMs <= 0 ? 1 : Math.min(1, (time - started) / durationMs);
    el[axis] = from + (to - from) * curve(t);
    if (t < 1) cancelFrame = nextFrame(step);
    else done();
  };
  cancelFrame = nextFrame(step);
  return {
    cancel: () => {
      cancelFrame();
      done();
    },
    finished,
  };
}
