import type { OrientationLock } from './orientation';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * Browsers allow an orientation lock only in fullscreen or an installed web app; elsewhere
 * the lock is unsupported, which is not a failure of the app (the layout stays portrait).
 */
export const browserOrientation = {
  async lockPortraitUp() {
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) return;
    try {
      await orientation.lock('portrait-primary');
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotSupportedError' || name === 'SecurityError' || name === 'AbortError') return;
      throw error;
    }
  },
} satisfies OrientationLock;
