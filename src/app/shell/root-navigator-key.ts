import type { AppNavigator } from '../../core/navigation';

/** The app's one root navigator, reachable from services that open screens (links, pushes). */
export const rootNavigatorKey: { current: AppNavigator | null } = { current: null };

/** The given navigator, else the root one; none before the root navigator exists. */
export function navigatorContextOrRoot(navigator?: AppNavigator | null): AppNavigator | null {
  return navigator ?? rootNavigatorKey.current;
}
