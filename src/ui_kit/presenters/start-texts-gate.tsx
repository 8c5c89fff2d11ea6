import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { loadStartTexts, startTextsState, subscribeStartTexts } from '../../l10n';
import { ScreenCodeFailed, ScreenCodeLoading } from './screen-load-states';
import { useLateContentMark } from './late-content-mark';

const askAgain = () => void loadStartTexts().catch(() => {});

/**
 * A sheet's, dialog's or page's content, built once all the start's texts are in: before the
 * first render only the first screens' come, the rest at the first idle moment after them, so a
 * layer opened sooner would show blanks. Meanwhile it asks for them at once and shows the code
 * load's ring; if they cannot be had, the screen-load failure whose retry asks again.
 */
export function StartTextsGate({ content }: { content: () => ReactNode }) {
  const state = useSyncExternalStore(subscribeStartTexts, startTextsState);
  // Once built, it stays: a language switched to meanwhile brings its texts as it always has.
  const [built, setBuilt] = useState(state === 'ready');
  if (state === 'ready' && !built) setBuilt(true);
  useEffect(() => {
    if (state === 'loading' && !built) askAgain();
  }, [state, built]);
  // The layer itself is already in: its content counts as entering when drawn.
  const mark = useLateContentMark(built || state === 'ready', 0);
  if (built || state === 'ready') return content();
  return (
    <>
      {mark}
      {state === 'loading' ? <ScreenCodeLoading /> : <ScreenCodeFailed codeLoad onRetry={askAgain} />}
    </>
  );
}
