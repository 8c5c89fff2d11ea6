import { useSyncExternalStore } from 'react';
import { usePlatform } from '../../../../core/services/use-service';

/** Whether the system asks apps to disable animations, following its changes. */
export function useReducedMotion(): boolean {
  const { reducedMotion } = usePlatform();
  return useSyncExternalStore(
    (l) => reducedMotion.subscribe(l),
    () => reducedMotion.current(),
    () => reducedMotion.current(),
  );
}
