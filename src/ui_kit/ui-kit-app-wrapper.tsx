import { useSyncExternalStore, type ReactNode } from 'react';
import type { ScreenSizeSource } from '../platform/screen-size';
import { SnackHost } from './presenters/snack-host';
import type { SnackQueue } from './presenters/snack-queue';
import { computeIsScaledUp, setScreenMetrics, setSizingSettings } from './styles/sizing';
import type { UiSettings } from './ui-settings';

/**
 * Keeps the screen metrics current and re-evaluates the adaptive-layout flag on every build;
 * a change of the window's width or height rebuilds the subtree. The snack host sits outside
 * that rebuild so a message on screen survives turning the phone.
 */
export function UiKitAppWrapper({ settings, screen, snackQueue, children }: { settings: UiSettings; screen: ScreenSizeSource; snackQueue?: SnackQueue<ReactNode>; children: ReactNode }) {
  const size = useSyncExternalStore(screen.subscribe, () => screen.current(), () => screen.current());
  setScreenMetrics({ width: size.width, height: size.height });
  setSizingSettings(settings);
  computeIsScaledUp(settings);
  return (
    <>
      <div key={`${size.width}x${size.height}`} style={{ display: 'contents' }}>
        {children}
      </div>
      <SnackHost queue={snackQueue} />
    </>
  );
}
