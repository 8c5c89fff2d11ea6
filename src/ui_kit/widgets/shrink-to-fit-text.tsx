import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { textOverflowsWidth } from '../hooks/text-fit';

/** The smallest font a shrinking text goes down to before it is cut. */
export const SHRINK_MIN_FONT_SIZE = 8;
const STEP = 0.5;

/**
 * One line of text whose font shrinks, down to `minFontSize`, until the text fits its box's
 * width; a text that still does not fit is cut with an ellipsis. The box's width comes from
 * its parent; the size is worked out again whenever that width or the text changes.
 */
export function ShrinkToFitText({
  text,
  style,
  minFontSize = SHRINK_MIN_FONT_SIZE,
  testId,
}: {
  text: string;
  style: CSSProperties & { fontSize: number };
  minFontSize?: number;
  testId?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const maxFontSize = style.fontSize;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fit = () => {
      if (!el.isConnected) return;
      let size = maxFontSize;
      el.style.fontSize = `${size}px`;
      while (size > minFontSize && textOverflowsWidth(el)) {
        size = Math.max(minFontSize, size - STEP);
        el.style.fontSize = `${size}px`;
      }
      el.dataset.fontSize = String(size);
    };
    fit();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxFontSize, minFontSize]);
  return (
    <span
      ref={box}
      data-testid={testId}
      style={{
        ...style,
        display: 'block',
        maxWidth: '100%',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        lineHeight: 1.3,
      }}
    >
      {text}
    </span>
  );
}
