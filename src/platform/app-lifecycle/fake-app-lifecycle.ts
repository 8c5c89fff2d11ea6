/*
 * Holds a life-cycle state that tests change through `report`, which stores it and then calls the
 * listeners.
 */
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/** A life cycle the test drives: `report` notifies every listener, as the platform would. */
export class FakeAppLifecycle implements AppLifecycle {
  state: AppLifecycleState;
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(initial: AppLifecycleState = 'resumed') {
    this.state = initial;
  }

  current(): AppLifecycleState {
    return this.state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  report(state: AppLifecycleState): void {
    // Stored first, so a listener that asks `current()` gets the new state.
    this.state = state;
    // Goes over a copy, so subscribing or unsubscribing inside a listener does not alter this
    // round. Repeating a state notifies again.
    for (const l of [...this.listeners]) l(state);
  }
}
