import type { AppHistory } from './app-history';

/**
 * An in-memory session history. Traversals are reported on a later task, as a browser does,
 * so tests see the same ordering problems the app meets in a real page.
 */
export class FakeAppHistory implements AppHistory {
  entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  currentState(): unknown {
    return this.entries[this.index];
  }

  replace(state: unknown): void {
    this.entries[this.index] = state;
  }

  push(state: unknown): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(state);
    this.index++;
  }

  go(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    setTimeout(() => {
      this.index = target;
      this.emit();
    }, 0);
  }

  leftApp = 0;

  private readonly backListeners = new Set<() => void>();

  leaveApp(): void {
    this.leftApp++;
  }

  onSystemBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** The device's back button. */
  systemBack(): void {
    for (const l of [...this.backListeners]) l();
  }

  /** The resident's back gesture. */
  userBack(): void {
    this.go(-1);
  }

  userForward(): void {
    this.go(1);
  }

  get length(): number {
    return this.entries.length;
  }

  subscribe(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    const state = this.currentState();
    for (const l of [...this.listeners]) l(state);
  }
}
