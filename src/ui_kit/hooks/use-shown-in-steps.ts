import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '../../core/frame/after-frame';

/**
 * How many of `total` items to build: `first` at once, then `step` more after each painted
 * frame, in an interruptible render. A long list built in one frame is one long task of style
 * and layout; this way its first screenful is on screen a build sooner. The count only grows, so
 * a list that grows later (a new answer) continues from it.
 */
export function useShownInSteps(total: number, first: number, step: number): number {
  const [shown, setShown] = useState(first);
  const more = shown < total;
  useEffect(() => (more ? afterPaint(() => startTransition(() => setShown((n) => n + step))) : undefined), [more, shown, step]);
  return Math.min(shown, total);
}
