import { useSyncExternalStore, type ReactNode } from 'react';
import type { Haptics } from '../platform/haptics';
import type { ScreenSizeSource } from '../platform/screen-size';
import { SnackHost } from './presenters/snack-host';
import type { SnackQueue } from './presenters/snack-queue';
import { computeIsScaledUp, setScreenMetrics, setSizingSettings } from './styles/sizing';
import type { UiSettings } from '../core/ui-settings/ui-settings';
import { UiKitHapticsContext } from './widgets/ui-kit-haptics';

/**
 * Keeps the screen metrics current and re-evaluates the adaptive-layout flag on every build;
 * a change of the window's width or height rebuilds the subtree. The snack host sits outside
 * that rebuild so a message on screen survives turning the phone.
 */
export function UiKitAppWrapper({
  settings,
  screen,
  snackQueue,
  haptics = null,
  children,
}: {
  settings: UiSettings;
  screen: ScreenSizeSource;
  snackQueue?: SnackQueue<ReactNode>;
  haptics?: Haptics | null;
  children: ReactNode;
}) {
  const size = useSyncExternalStore(
    screen.subscribe,
    () => screen.current(),
    () => screen.current(),
  );
  setScreenMetrics({ width: size.width, height: size.height });
  setSizingSettings(settings);
  computeIsScaledUp(settings);
  return (
    <UiKitHapticsContext.Provider value={haptics}>
      <div key={`${size.width}x${size.height}`} style={{ display: 'contents' }}>
        {children}
      </div>
      <SnackHost queue={snackQueue} />
    </UiKitHapticsContext.Provider>
  );
}
