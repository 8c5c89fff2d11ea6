import { useCallback, useContext, useSyncExternalStore } from 'react';
import { PlatformContext } from '../../core/services';

const never = () => () => {};
const no = () => false;

/**
 * Whether the system asks apps to disable animations, following its changes; outside the app's
 * root (a kit component tested alone) motion is allowed.
 */
export function useReducedMotion(): boolean {
  const reducedMotion = useContext(PlatformContext)?.reducedMotion;
  const subscribe = useCallback((l: () => void) => reducedMotion?.subscribe(l) ?? never(), [reducedMotion]);
  const current = useCallback(() => reducedMotion?.current() ?? no(), [reducedMotion]);
  return useSyncExternalStore(subscribe, current, current);
}
