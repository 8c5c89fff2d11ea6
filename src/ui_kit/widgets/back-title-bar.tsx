import type { ReactNode } from 'react';
import { adaptiveSize } from '../styles/sizing';
import { BackArrowButton } from './back-arrow-button';

/** A page's top bar: the back arrow at the left, the title centred between two equal sides. */
export function BackTitleBar({ onBack, backTestId, children }: { onBack: () => void; backTestId?: string; children: ReactNode }) {
  const s = adaptiveSize;
  return (
    <header
      style={{
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: `${s(48)}px 1fr ${s(48)}px`,
        alignItems: 'center',
        minHeight: s(56),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: s(4),
        paddingRight: s(4),
      }}
    >
      <BackArrowButton onTap={onBack} testId={backTestId} />
      {children}
    </header>
  );
}
