import type { ReactNode } from 'react';
import { adaptiveSize } from '../../../ui_kit/styles';

/**
 * The home's floating new-request button over its fade, anchored to the bottom of the home's body
 * and there from the first view on every screen. Only the button takes taps: on a short screen
 * the quick tiles start under the fade, and a tap on what shows of them through it reaches them.
 */
export function NewRequestBar({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="home-new-request-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: adaptiveSize(16),
        background: 'linear-gradient(to bottom, rgba(255,255,255,0), #FFFFFF)',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}
