import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface ReportedSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Reports the laid-out size of its content whenever it changes (first layout included); a
 * size equal to the one reported last is not reported again. Over `ResizeObserver`.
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
  const last = useRef<ReportedSize | undefined>(undefined);
  const callback = useRef(onSize);
  useLayoutEffect(() => {
    callback.current = onSize;
  });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const check = () => {
      if (!el.isConnected) return;
      const { width, height } = el.getBoundingClientRect();
      const prev = last.current;
      if (prev && prev.width === width && prev.height === height) return;
      last.current = { width, height };
      callback.current({ width, height });
    };
    check();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} data-testid={testId}>
      {children}
    </div>
  );
}
