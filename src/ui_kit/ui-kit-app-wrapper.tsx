import { useSyncExternalStore, type ReactNode } from 'react';
import type { ScreenSizeSource } from '../platform/screen-size';
import { computeIsScaledUp, setScreenMetrics, setSizingSettings } from './styles/sizing';
import type { UiSettings } from './ui-settings';

/**
 * Keeps the screen metrics current and re-evaluates the adaptive-layout flag on every build;
 * a change of the window's width or height rebuilds the subtree.
 */
export function UiKitAppWrapper({ settings, screen, children }: { settings: UiSettings; screen: ScreenSizeSource; children: ReactNode }) {
  const size = useSyncExternalStore(screen.subscribe, () => screen.current(), () => screen.current());
  setScreenMetrics({ width: size.width, height: size.height });
  setSizingSettings(settings);
  computeIsScaledUp(settings);
  return <div key={`${size.width}x${size.height}`} style={{ display: 'contents' }}>{children}</div>;
}
