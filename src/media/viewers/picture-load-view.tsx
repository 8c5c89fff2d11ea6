/*
 * Draws what covers a picture while it loads or after it fails. PictureLoadOverlay chooses by the
 * load state its parent holds, and a tap on the error view only calls back to that parent, which
 * starts the new attempt.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { colorDanger } from '../../ui_kit/styles/colors';
import { uiKitSemiBold10TextStyle } from '../../ui_kit/styles/text-styles';
import { textOverflowsWidth } from '../../ui_kit/hooks/text-fit';
import { Spinner } from './spinner';
import { Pressable } from '../../ui_kit/widgets/pressable';

export type PictureLoadState = 'loading' | 'completed' | 'failed';

function InfoOutline() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden>
      <circle cx={12} cy={12} r={9} stroke={colorDanger} strokeWidth={2} />
      <path d="M12 11v6M12 7.5v.5" stroke={colorDanger} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The failed state: the info icon and, only when it fits on one line, "Ошибка"; a tap retries. */
export function PictureErrorView({ onRetry }: { onRetry: () => void }) {
  const text = useRef<HTMLSpanElement>(null);
  // Starts as true so that the label is laid out and can be measured; once false it stays so until
  // the view mounts again.
  const [fits, setFits] = useState(true);
  // Measured before the first paint, so a label that is too long is never seen cut off. It is
  // hidden by visibility and not removed, which keeps its space and leaves the icon where it was.
  useLayoutEffect(() => {
    const el = text.current;
    // A width of 0 means there is no layout to measure, and the label then stays visible.
    if (el && el.clientWidth > 0 && textOverflowsWidth(el)) setFits(false);
  }, []);
  return (
    <Pressable
      testId="picture-error"
      onPress={onRetry}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'transparent',
        border: 0,
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <InfoOutline />
      <span
        ref={text}
        style={{
          ...uiKitSemiBold10TextStyle(colorDanger),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          visibility: fits ? 'visible' : 'hidden',
        }}
      >
        {uiKitTranslate('ErrorTitle')}
      </span>
    </Pressable>
  );
}

/** What lies over a picture for each load state: a loader, nothing, or the retry view. */
export function PictureLoadOverlay({ state, loaderColor, onRetry }: { state: PictureLoadState; loaderColor: string; onRetry: () => void }) {
  if (state === 'completed') return null;
  if (state === 'failed') return <PictureErrorView onRetry={onRetry} />;
  // The loader ignores pointer events, so they reach the box underneath.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <Spinner color={loaderColor} />
    </div>
  );
}
