import type { ReactNode } from 'react';
import './ui-kit.css';

/** Text for screen readers only: it takes no room and is not drawn. */
export function VisuallyHidden({ children }: { children: ReactNode }) {
  return <span className="ui-kit-visually-hidden">{children}</span>;
}
