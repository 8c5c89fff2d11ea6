import type { ReactNode } from 'react';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { BackArrowButton } from '../../../ui_kit/widgets';

/**
 * The white page of the inspection screens: a 56 high bar with the back control, the body
 * filling the rest (it scrolls itself), and an optional panel fixed under it.
 */
export function InspectionPageFrame({ testId, children, footer }: { testId: string; children: ReactNode; footer?: ReactNode }) {
  const presenters = usePresenters();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorWhite,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <header style={{ height: adaptiveSize(56), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <BackArrowButton onTap={presenters.popRoute} style={{ width: adaptiveSize(64), height: '100%' }} />
      </header>
      {children}
      {footer && <div style={{ flex: 'none', padding: adaptiveSize(16) }}>{footer}</div>}
    </div>
  );
}

/** The scrolling body of a page that has no pull to refresh. */
export function InspectionPageBody({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>;
}
