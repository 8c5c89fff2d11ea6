import type { FullScreenMode } from './full-screen';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Full screen first (browsers lock the orientation only in it), then landscape where allowed. */
export const browserFullScreen = {
  async enterLandscape() {
    try {
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen();
    } catch {
      // Not allowed without a gesture, or not supported: the page stays as it is.
    }
    try {
      await (screen.orientation as LockableOrientation).lock?.('landscape');
    } catch {
      // Desktop browsers refuse orientation locks.
    }
  },
} satisfies FullScreenMode;
