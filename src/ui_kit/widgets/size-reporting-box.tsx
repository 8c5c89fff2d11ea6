import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface ReportedSize {
  readonly width: number;
  readonly height: number;
}

type Reporter = (size: ReportedSize) => void;

const reporters = new WeakMap<Element, Reporter>();
/** The sizes measured since the last drawing, each box's latest. */
const measured = new Map<Element, ReportedSize>();
let drawing: number | undefined;
let shared: { observer: ResizeObserver; made: typeof ResizeObserver } | undefined;

const sizeOf = (entry: ResizeObserverEntry): ReportedSize => {
  const box = entry.borderBoxSize?.[0];
  return box ? { width: box.inlineSize, height: box.blockSize } : { width: entry.contentRect.width, height: entry.contentRect.height };
};

function drawMeasured(): void {
  drawing = undefined;
  const sizes = [...measured];
  measured.clear();
  flushSync(() => {
    for (const [target, size] of sizes) reporters.get(target)?.(size);
  });
}

/**
 * One observer for every box: its callback runs after the browser's own layout, so reading the
 * sizes forces none. It only measures: the boxes measured in one frame are drawn in one
 * synchronous pass in the next frame's callback, before that frame is painted. Drawn in the
 * observer's own callback, a box whose size the drawing changed would be measured again in the
 * same frame, and the browser reports that loop as a page error at every such drawing.
 */
function sharedObserver(): ResizeObserver {
  if (shared?.made !== ResizeObserver) {
    if (drawing !== undefined) cancelAnimationFrame(drawing);
    drawing = undefined;
    measured.clear();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) measured.set(entry.target, sizeOf(entry));
      drawing ??= requestAnimationFrame(drawMeasured);
    });
    shared = { observer, made: ResizeObserver };
  }
  return shared.observer;
}

/**
 * Reports the laid-out size of its content whenever it changes (first layout included), from
 * `ResizeObserver` only; a size equal to the one reported last is not reported again. A box
 * without a layout box (its tab hidden with display: none) measures 0 × 0: that is not
 * reported, so hiding and showing a page reports nothing.
 */
export function SizeReportingBox({
  children,
  onSize,
  testId,
}: {
  children: ReactNode;
  onSize: (size: ReportedSize) => void;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onSize);
  useLayoutEffect(() => {
    callback.current = onSize;
  });
  // Observed before the first paint, so the first report comes in that frame; observing reads no layout.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    let last: ReportedSize | undefined;
    reporters.set(el, (size) => {
      if (size.width === 0 && size.height === 0) return;
      if (last && last.width === size.width && last.height === size.height) return;
      last = size;
      callback.current(size);
    });
    const observer = sharedObserver();
    observer.observe(el);
    return () => {
      observer.unobserve(el);
      reporters.delete(el);
      measured.delete(el);
    };
  }, []);
  return (
    <div ref={box} data-testid={testId}>
      {children}
    </div>
  );
}
