import { useSyncExternalStore } from 'react';
import { usePlatform } from '../../../../core/services/use-service';

/** The viewport's width in CSS pixels, following its changes. */
export function useScreenWidth(): number {
  const { screenSize } = usePlatform();
  return useSyncExternalStore(
    (l) => screenSize.subscribe(l),
    () => screenSize.current().width,
    () => screenSize.current().width,
  );
}
