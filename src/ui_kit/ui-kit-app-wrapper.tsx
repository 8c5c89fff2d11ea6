import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Haptics } from '../platform/haptics';
import type { ScreenSizeSource } from '../platform/screen-size';
import { SnackHost } from './presenters/snack-host';
import type { SnackQueue } from './presenters/snack-queue';
import { RedrawOnResize, ScreenMetricsContext } from './screen-metrics';
import { computeIsScaledUp, setScreenMetrics, setSizingSettings, type ScreenMetrics } from './styles/sizing';
import type { UiSettings } from '../core/ui-settings/ui-settings';
import { UiKitHapticsContext } from './widgets/ui-kit-haptics';
import { installTapBurstGuard } from './widgets/tap-guard';

/**
 * Keeps the screen metrics current and re-evaluates the adaptive-layout flag on every build.
 * A change of the window's width or height draws the whole subtree again with the new sizes
 * and remounts nothing: every screen keeps its state, its scroll and its open sheets.
 * It installs the kit's one tap burst guard on the page's window (widgets/tap-guard.ts), so a
 * finger's double tap acts once wherever it lands; without a window (a component test that
 * brings its own guard, or none) there is none.
 */
export function UiKitAppWrapper({
  settings,
  screen,
  snackQueue,
  haptics = null,
  pageWindow = null,
  children,
}: {
  settings: UiSettings;
  screen: ScreenSizeSource;
  snackQueue?: SnackQueue<ReactNode>;
  haptics?: Haptics | null;
  pageWindow?: Window | null;
  children: ReactNode;
}) {
  useLayoutEffect(() => (pageWindow ? installTapBurstGuard(pageWindow) : undefined), [pageWindow]);
  const size = useSyncExternalStore(
    screen.subscribe,
    () => screen.current(),
    () => screen.current(),
  );
  // One object per size: the context's consumers are drawn again only when it changes.
  const metrics = useMemo<ScreenMetrics>(() => ({ width: size.width, height: size.height }), [size.width, size.height]);
  setScreenMetrics(metrics);
  setSizingSettings(settings);
  computeIsScaledUp(settings);
  return (
    <UiKitHapticsContext.Provider value={haptics}>
      <ScreenMetricsContext.Provider value={metrics}>
        <RedrawOnResize>{children}</RedrawOnResize>
        <SnackHost queue={snackQueue} />
      </ScreenMetricsContext.Provider>
    </UiKitHapticsContext.Provider>
  );
}
