/**
 * The base of every screen's logic: an immutable state, `emit` to replace it, listeners
 * for the view, and `close` which releases what the cubit owns before it stops emitting.
 */
export class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A closed cubit emits nothing: late answers of its actions are dropped here. */
  emit(next: S): void {
    if (this.closed) return;
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): S => this.current;

  /** Subclasses release their timers and subscriptions in `onClose`, before the state closes. */
  protected onClose(): void | Promise<void> {}

  /** Marks the cubit closed at once (nothing is emitted after), then releases what it owns. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      await this.onClose();
    } finally {
      this.listeners.clear();
    }
  }
}
