import { useEffect, useState } from 'react';

/** The tiles drawn with the first frame, and how many more each following task adds. */
export const FIRST_REVEALED = 12;
export const REVEAL_STEP = 24;

/**
 * How many of `total` rows to draw now: the first few with the first frame, the rest a chunk per
 * task, so that a long history never blocks the screen in one long task.
 */
export function useRevealedCount(total: number): number {
  const [revealed, setRevealed] = useState(FIRST_REVEALED);
  useEffect(() => {
    if (revealed >= total) return undefined;
    const timer = setTimeout(() => setRevealed((n) => n + REVEAL_STEP), 0);
    return () => clearTimeout(timer);
  }, [revealed, total]);
  return Math.min(revealed, total);
}
