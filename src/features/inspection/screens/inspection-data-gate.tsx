import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { LoadFailedPanel } from '../../../ui_kit/lists';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';
import { AppProgressIndicator } from '../../../ui_kit/widgets/app-progress-indicator';
import type { InspectionData } from '../data/inspection-data';
import { InspectionPageFrame } from './inspection-page-frame';

/**
 * Draws the screen once the offline store and sync are loaded, so its own reads of them stay
 * synchronous; the area's screens that others open go through it, the rest are opened from them.
 * Until then it is a page of its own, with the way back: a ring while loading, or the failure
 * with a retry.
 */
export function withInspectionData<P extends object>(name: string, Screen: ComponentType<P>): ComponentType<P> {
  const Gated = (props: P) => {
    const data = useService('inspectionData');
    const status = useSyncExternalStore(data.subscribe, () => data.status);
    useEffect(() => {
      if (status === 'idle') data.load().catch(() => {});
    }, [data, status]);
    if (status === 'ready') return <Screen {...props} />;
    return (
      <InspectionPageFrame testId="inspection-data-gate">
        {status === 'failed' ? (
          <LoadFailedPanel
            onRetry={() => void data.load().catch(() => {})}
            testId="inspection-data-failed"
            retryTestId="inspection-data-retry"
            text={translate('UiKitScreenLoadFailed')}
          />
        ) : (
          <div data-testid="inspection-data-loading" style={{ display: 'flex', justifyContent: 'center', padding: adaptiveSize(32) }}>
            <AppProgressIndicator />
          </div>
        )}
      </InspectionPageFrame>
    );
  };
  Gated.displayName = name;
  Object.defineProperty(Gated, 'name', { value: name });
  return Gated;
}

/** The store and sync of a screen drawn behind the gate (or opened from one). */
export function useInspectionData(): InspectionData {
  return useService('inspectionData').require();
}
