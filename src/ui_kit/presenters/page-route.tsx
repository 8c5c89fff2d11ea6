import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useRoute } from '../../core/navigation';
import { colorWhite } from '../styles/colors';
import { runAnimation } from './animate';
import { RedrawOnResize } from '../screen-metrics';

export const PAGE_TRANSITION_MS = 300;

/**
 * A full-screen page that slides in from the right and out again when it closes. Its screen is
 * often an element built once at the push: a new screen size draws it again in place.
 */
export function PageRoute({ children }: { children: ReactNode }) {
  const scope = useRoute();
  const page = useRef<HTMLDivElement>(null);
  const leaving = scope?.leaving ?? false;
  useLayoutEffect(() => {
    const frames = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
    runAnimation(page.current, leaving ? [...frames].reverse() : frames, PAGE_TRANSITION_MS, 'cubic-bezier(0.2, 0, 0, 1)');
  }, [leaving]);
  return (
    <div ref={page} style={{ position: 'absolute', inset: 0, background: colorWhite, overflow: 'auto' }}>
      <RedrawOnResize>{children}</RedrawOnResize>
    </div>
  );
}
