import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { LAYER_ATTRIBUTE, markLayerShownLate } from '../../core/navigation/layer-entrance';

/**
 * For a layer's content that may come after its push (its code or texts still on the way): while
 * it waits, the mark to draw in its place, through which the layer is found; the commit that draws
 * the content marks the layer as entering then, since the navigator's mark at the push counted
 * from a layer the resident could not see yet.
 */
export function useLateContentMark(ready: boolean, entranceMs: number): ReactNode {
  const mark = useRef<HTMLSpanElement>(null);
  // The mark's parent, which outlives it: the navigator marks its layer after the content's first
  // commit, so the layer is looked up only once the content is drawn.
  const waitingIn = useRef<Element | null>(null);
  useLayoutEffect(() => {
    if (!ready) waitingIn.current = mark.current?.parentElement ?? null;
    else if (waitingIn.current) {
      const layer = waitingIn.current.closest(`[${LAYER_ATTRIBUTE}]`);
      if (layer) markLayerShownLate(layer, entranceMs);
      waitingIn.current = null;
    }
  });
  return ready ? null : <span ref={mark} hidden />;
}
