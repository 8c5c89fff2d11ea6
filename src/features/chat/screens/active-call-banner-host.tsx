import type { ReactNode } from 'react';
import { useService } from '../../../core/services/use-service';

export const CALL_BANNER_RESERVE = 56;

/**
 * Wraps every screen: while a call is active the top 56 pixels hold the return-to-call banner.
 * Until calls are built no call is ever active and the screen is shown unchanged.
 */
export function ActiveCallBannerHost({ children }: { children: ReactNode }) {
  const calls = useService('callManager');
  if (!calls.hasActiveCall) return <>{children}</>;
  return <div style={{ paddingTop: CALL_BANNER_RESERVE, height: '100%', boxSizing: 'border-box' }}>{children}</div>;
}
