import { useEffect, useRef, type ReactNode } from 'react';
import { isOnTopRoute } from '../../core/navigation';
import { usePlatform } from '../../core/services/use-service';

/** How long a card must stay at least half on screen to count as seen. */
export const IMPRESSION_DELAY_MS = 1000;
const VISIBLE_FRACTION = 0.5;

/**
 * Reports one impression of its card: after the card has been at least half visible for an
 * unbroken second, on the top route, with the app in the foreground. Another post id starts
 * over (the component may be reused for another row).
 */
export function PostImpressionTracker({
  postId,
  onImpression,
  children,
}: {
  postId: string;
  onImpression: () => void;
  children: ReactNode;
}) {
  const { visibility, appLifecycle } = usePlatform();
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onImpression);
  useEffect(() => {
    callback.current = onImpression;
  });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let visible = false;
    let reported = false;
    let live = true;
    const fire = () => {
      timer = undefined;
      if (!live || !visible || reported) return;
      if (!isOnTopRoute(el) || appLifecycle.current() !== 'resumed') return;
      reported = true;
      callback.current();
    };
    const stop = visibility.observe(el, (fraction) => {
      visible = fraction >= VISIBLE_FRACTION;
      if (!visible) {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      } else if (!reported && timer === undefined) {
        timer = setTimeout(fire, IMPRESSION_DELAY_MS);
      }
    });
    return () => {
      live = false;
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [postId, visibility, appLifecycle]);
  return (
    <div ref={box} data-testid="post-impression" data-impression-key={`post-impression-${postId}`}>
      {children}
    </div>
  );
}
