import { useEffect, useRef } from 'react';
import { useRoute } from './navigator-context';

/**
 * Lets the component's route take a back for itself while it is open: the guard runs before a
 * back would close the route, and true keeps it. Outside a route it does nothing.
 */
export function useRouteBackGuard(guard: () => boolean): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const navigator = route?.navigator;
  const key = route?.entry.key;
  useEffect(() => {
    if (!navigator || key === undefined) return undefined;
    navigator.setBackGuard(key, () => latest.current());
    return () => navigator.setBackGuard(key, null);
  }, [navigator, key]);
}
