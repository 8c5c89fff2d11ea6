import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { colorDanger } from '../styles/colors';
import { uiKitSemiBold10TextStyle } from '../styles/text-styles';
import { textWidth } from '../hooks/text-fit';

const ICON_SIZE = 18;

/** The info-outline icon of failed pictures. */
function InfoOutlineIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={colorDanger} strokeWidth="2">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" strokeLinecap="round" />
    </svg>
  );
}

/** Whether the error text keeps its one line in the width there is (an unmeasured width counts as enough). */
export const errorTextFits = (available: number, needed: number): boolean => available <= 0 || needed <= available;

/**
 * The failed picture's view (network pictures, and so the chat's image tiles): a red
 * info-outline icon over "ErrorTitle", which is left out when it does not fit one line of the
 * width it is laid out in (`maxWidth`, else the width measured).
 */
export function ChatImageErrorView({ maxWidth }: { maxWidth?: number }) {
  const row = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [fits, setFits] = useState(true);
  // Measured in the observer's callback, which runs after the browser's layout: reading the
  // widths there forces none (in the commit it laid out the whole page), and the answer is
  // drawn before that frame is painted.
  useLayoutEffect(() => {
    const el = row.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      const next = errorTextFits(maxWidth ?? entry.contentRect.width, text.current ? textWidth(text.current) : 0);
      flushSync(() => setFits(next));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [maxWidth]);
  return (
    <div
      ref={row}
      data-testid="chat-image-error"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        maxWidth,
        overflow: 'hidden',
      }}
    >
      <InfoOutlineIcon size={ICON_SIZE} />
      <span
        ref={text}
        data-fits={fits}
        style={{
          ...uiKitSemiBold10TextStyle(colorDanger),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          visibility: fits ? 'visible' : 'hidden',
          height: fits ? undefined : 0,
        }}
      >
        {uiKitTranslate('ErrorTitle')}
      </span>
    </div>
  );
}
