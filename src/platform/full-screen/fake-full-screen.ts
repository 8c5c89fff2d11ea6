/*
 * Counts landscape requests in `entered` and changes no real screen.
 */
import type { FullScreenMode } from './full-screen';

export class FakeFullScreen implements FullScreenMode {
  entered = 0;

  async enterLandscape(): Promise<void> {
    this.entered++;
  }
}
