/*
 * Holds connection kinds in memory, starting on wifi. `report` stores the new kinds before calling
 * listeners, so one that asks `current` at once gets the same answer.
 */
import type { ConnectionKind, Connectivity } from './connectivity';

export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];
  failCurrent = false;
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  async current(): Promise<ConnectionKind[]> {
    if (this.failCurrent) throw new Error('fake connectivity: failed');
    return [...this.kinds];
  }

  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports a change to every listener, as the platform would. */
  report(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds];
    // Each listener receives its own array, so changing it affects neither the stored kinds nor
    // the other listeners.
    for (const l of [...this.listeners]) l([...kinds]);
  }
}
