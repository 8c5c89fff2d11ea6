import type { OrientationLock } from './orientation';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

const APP_WINDOW_MODES = ['fullscreen', 'standalone', 'minimal-ui'] as const;

/**
 * Whether the browser may grant a lock at all: only in fullscreen or an installed app's own
 * window. A page in a tab is refused, but only after a round trip to the browser, and start-up
 * waits for the answer: at a cold start that answer queues behind the start's own work.
 */
function mayLock(): boolean {
  if (document.fullscreenElement) return true;
  return APP_WINDOW_MODES.some((mode) => window.matchMedia?.(`(display-mode: ${mode})`).matches);
}

/**
 * Browsers allow an orientation lock only in fullscreen or an installed web app; elsewhere
 * the lock is unsupported, which is not a failure of the app (the layout stays portrait).
 */
export const browserOrientation = {
  async lockPortraitUp() {
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (!orientation?.lock || !mayLock()) return;
    try {
      await orientation.lock('portrait-primary');
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotSupportedError' || name === 'SecurityError' || name === 'AbortError') return;
      throw error;
    }
  },
} satisfies OrientationLock;
