/*
 * Holds a reduced-motion flag in memory and calls its subscribers on each `set`, even when the
 * value stays the same.
 */
import type { ReducedMotion } from './reduced-motion';

/** Tests switch the setting with `set`. */
export class FakeReducedMotion implements ReducedMotion {
  private reduced = false;
  private readonly listeners = new Set<() => void>();

  current(): boolean {
    return this.reduced;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(reduced: boolean): void {
    this.reduced = reduced;
    // Iterates a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }
}
