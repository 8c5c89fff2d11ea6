import type { ReactNode } from 'react';
import { adaptiveSize } from '../styles';

/** The strip under a form that holds its main button, clear of the home indicator. */
export function BottomActionBar({ children }: { children: ReactNode }) {
  const pad = adaptiveSize(16);
  return <div style={{ padding: `${pad}px ${pad}px calc(${pad}px + env(safe-area-inset-bottom, 0px))` }}>{children}</div>;
}
