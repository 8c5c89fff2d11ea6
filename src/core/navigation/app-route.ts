import type { ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator';

/** What a route of the app renders, and how long it stays on screen after it has closed. */
export interface AppRouteView {
  render: () => ReactNode;
  /** Exit animation length; the route is kept (inert) this long after leaving the stack. */
  exitMs: number;
}

export type AppNavigator = Navigator<AppRouteView>;
export type AppRouteEntry = RouteEntry<AppRouteView>;
