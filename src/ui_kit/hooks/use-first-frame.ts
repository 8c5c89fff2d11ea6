import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterFrame } from '../../core/frame/after-frame';

/**
 * Whether the first frame since mount has begun: false in the render that mounts, true from a
 * render committed in that frame's callback, so what it draws is still painted in that frame
 * while the task that mounted (a tap's) builds none of it. `atFrame`, as given at mount, runs
 * first in that callback.
 */
export function useFirstFrame(atFrame?: () => void): boolean {
  const [framed, setFramed] = useState(false);
  const [run] = useState(() => atFrame);
  useEffect(
    () =>
      afterFrame(() => {
        run?.();
        flushSync(() => setFramed(true));
      }),
    [run],
  );
  return framed;
}
