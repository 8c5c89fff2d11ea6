import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useRoute } from '../../core/navigation';
import { colorWhite } from '../styles/colors';
import { fadeFrames, REDUCED_MOTION_FADE_MS, runAnimation } from './animate';
import { RedrawOnResize } from '../screen-metrics';
import { LayerFocus } from './late-layer-focus';
import { useReducedMotion } from '../hooks/use-reduced-motion';

export const PAGE_TRANSITION_MS = 300;

/**
 * A full-screen page that slides in from the right and out again when it closes (fades, under
 * reduced motion); focus moves into it and back to its opener as it closes. Its screen is
 * often an element built once at the push: a new screen size draws it again in place.
 */
export function PageRoute({ children }: { children: ReactNode }) {
  const scope = useRoute();
  const page = useRef<HTMLDivElement>(null);
  const leaving = scope?.leaving ?? false;
  const reducedMotion = useReducedMotion();
  useLayoutEffect(() => {
    if (reducedMotion) return runAnimation(page.current, fadeFrames(!leaving), REDUCED_MOTION_FADE_MS);
    const frames = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
    runAnimation(page.current, leaving ? [...frames].reverse() : frames, PAGE_TRANSITION_MS, 'cubic-bezier(0.2, 0, 0, 1)');
    // The setting is read as the page opens or closes; a change in between moves nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  return (
    <>
      <div ref={page} tabIndex={-1} style={{ position: 'absolute', inset: 0, background: colorWhite, overflow: 'auto', outline: 'none' }}>
        <RedrawOnResize>{children}</RedrawOnResize>
      </div>
      {/* After the page: its element is attached by the time the focus's first effect reads it. */}
      <LayerFocus layer={page} leaving={leaving} />
    </>
  );
}
