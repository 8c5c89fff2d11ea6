import type { ReactNode } from 'react';
import type { AppRouteView, RouteRequest } from '../../core/navigation';
import { PageRoute, PAGE_TRANSITION_MS } from './page-route';
import { ScreenFailureBoundary } from './screen-failure-boundary';

/**
 * A page route that shows a screen that is already built: the very element it was given,
 * also when the route is drawn again. No name, no arguments, not a full-screen dialog.
 */
export function materialRouteToScreen(screen: ReactNode): RouteRequest<AppRouteView> {
  return {
    kind: 'page',
    view: {
      exitMs: PAGE_TRANSITION_MS,
      render: () => (
        <PageRoute>
          <ScreenFailureBoundary>{screen}</ScreenFailureBoundary>
        </PageRoute>
      ),
    },
  };
}
