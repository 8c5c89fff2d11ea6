/*
 * Holds a viewport size in memory, which `resize` replaces before telling the subscribers.
 */
import type { ScreenSize, ScreenSizeSource } from './screen-size';

export class FakeScreenSize implements ScreenSizeSource {
  private size: ScreenSize;
  /** Set by tests. */
  pixelRatio = 1;
  private readonly listeners = new Set<() => void>();

  constructor(width = 375, height = 812) {
    this.size = { width, height };
  }

  devicePixelRatio(): number {
    return this.pixelRatio;
  }

  current(): ScreenSize {
    return this.size;
  }

  // Bound, as the wrapper hands it to useSyncExternalStore on its own.
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  resize(width: number, height: number): void {
    // A new object for each resize and the same one between them: useSyncExternalStore compares
    // snapshots by identity, so it sees a change only here.
    this.size = { width, height };
    for (const l of [...this.listeners]) l();
  }
}
