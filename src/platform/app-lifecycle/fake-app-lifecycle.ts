import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Delivers a change to every listener, as the platform would. */
  report(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
}
