import type { FullScreenMode } from '../../platform/full-screen';

/** The full-screen landscape mode of the video pages. */
export function enterLandscapeFullScreen(fullScreen: FullScreenMode): Promise<void> {
  return fullScreen.enterLandscape();
}
