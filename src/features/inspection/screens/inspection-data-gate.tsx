import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { useService } from '../../../core/services/use-service';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import type { InspectionData } from '../data/inspection-data';

/**
 * Draws the screen once the offline store and sync are loaded, so its own reads of them stay
 * synchronous; the area's screens that others open go through it, the rest are opened from them.
 */
export function withInspectionData<P extends object>(name: string, Screen: ComponentType<P>): ComponentType<P> {
  const Gated = (props: P) => {
    const data = useService('inspectionData');
    const status = useSyncExternalStore(data.subscribe, () => data.status);
    useEffect(() => {
      if (status === 'idle') data.load().catch(() => {});
    }, [data, status]);
    if (status === 'ready') return <Screen {...props} />;
    if (status === 'failed') {
      return (
        <LoadFailedPanel
          onRetry={() => void data.load().catch(() => {})}
          testId="inspection-data-failed"
          retryTestId="inspection-data-retry"
        />
      );
    }
    return null;
  };
  Gated.displayName = name;
  Object.defineProperty(Gated, 'name', { value: name });
  return Gated;
}

/** The store and sync of a screen drawn behind the gate (or opened from one). */
export function useInspectionData(): InspectionData {
  return useService('inspectionData').require();
}
