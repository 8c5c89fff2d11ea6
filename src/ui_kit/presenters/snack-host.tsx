import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { EASE_IN_OUT, runAnimation } from './animate';
import { attachSnackQueue } from './snack-messages';
import { SNACK_ANIMATION_MS, SnackQueue } from './snack-queue';

const HIDDEN = 'translateY(calc(-100% - 16px - env(safe-area-inset-top, 0px)))';

/** Shows the queue's current snack at the top centre, 16 from every edge, sliding in and out. */
export function SnackHost({ queue: given }: { queue?: SnackQueue<ReactNode> }) {
  const [queue] = useState(() => given ?? new SnackQueue<ReactNode>());
  useEffect(() => {
    const detach = attachSnackQueue(queue);
    return () => {
      detach();
      if (!given) queue.dispose();
    };
  }, [queue, given]);
  const showing = useSyncExternalStore(
    (l) => queue.subscribe(l),
    () => queue.showing,
    () => queue.showing,
  );
  const box = useRef<HTMLDivElement>(null);
  const phase = showing?.phase;
  useLayoutEffect(() => {
    if (phase === 'entering')
      runAnimation(box.current, [{ transform: HIDDEN }, { transform: 'translateY(0)' }], SNACK_ANIMATION_MS, EASE_IN_OUT);
    if (phase === 'leaving')
      runAnimation(box.current, [{ transform: 'translateY(0)' }, { transform: HIDDEN }], SNACK_ANIMATION_MS, EASE_IN_OUT);
  }, [phase, showing?.entry.id]);
  if (!showing) return null;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1000,
        pointerEvents: 'none',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        ref={box}
        key={showing.entry.id}
        style={{
          margin: 16,
          marginTop: 'calc(16px + env(safe-area-inset-top, 0px))',
          width: 'calc(100% - 32px)',
          maxWidth: 480,
          // Sliding in or out, it takes no press: a tap begun on the title bar or a tab it slides
          // over is that control's, not lost on the snack.
          pointerEvents: phase === 'visible' ? 'auto' : 'none',
        }}
      >
        {showing.entry.content}
      </div>
    </div>
  );
}
