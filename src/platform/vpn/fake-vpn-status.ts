/*
 * Lets a test push statuses and errors by hand to the current subscribers; subscribing alone
 * reports nothing.
 */
import type { VpnStatusSource } from './vpn-status';

export class FakeVpnStatus implements VpnStatusSource {
  private readonly listeners = new Set<{ next: (connected: boolean) => void; error: (error: unknown) => void }>();

  subscribe(listener: (connected: boolean) => void, onError: (error: unknown) => void): () => void {
    // A new object per subscription, so one function subscribed twice is called twice and released
    // separately.
    const entry = { next: listener, error: onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  report(connected: boolean): void {
    for (const l of [...this.listeners]) l.next(connected);
  }

  fail(error: unknown = new Error('fake vpn: failed')): void {
    for (const l of [...this.listeners]) l.error(error);
  }
}
