import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface ReportedSize {
  readonly width: number;
  readonly height: number;
}

type Reporter = (size: ReportedSize) => void;

const reporters = new WeakMap<Element, Reporter>();
let shared: { observer: ResizeObserver; made: typeof ResizeObserver } | undefined;

const sizeOf = (entry: ResizeObserverEntry): ReportedSize => {
  const box = entry.borderBoxSize?.[0];
  return box ? { width: box.inlineSize, height: box.blockSize } : { width: entry.contentRect.width, height: entry.contentRect.height };
};

/**
 * One observer for every box: its callback runs after the browser's own layout, so reading the
 * sizes forces none, and the boxes measured in one frame are rendered in one synchronous pass,
 * before that frame is painted.
 */
function sharedObserver(): ResizeObserver {
  if (shared?.made !== ResizeObserver) {
    const observer = new ResizeObserver((entries) => {
      flushSync(() => {
        for (const entry of entries) reporters.get(entry.target)?.(sizeOf(entry));
      });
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
    };
  }, []);
  return (
    <div ref={box} data-testid={testId}>
      {children}
    </div>
  );
}
