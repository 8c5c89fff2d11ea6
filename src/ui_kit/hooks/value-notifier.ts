/*
 * Holds one value and tells its subscribers when it is replaced; the hook hands the notifier's
 * bound functions to React, which rereads the value after each notice.
 */
import { useSyncExternalStore } from 'react';

/** One observable value; a view reads it with `useValueNotifier`. */
export class ValueNotifier<T> {
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Compared by identity, so mutating an object in place and assigning it again notifies nobody.
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getValue = (): T => this.current;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getValue, notifier.getValue);
}
