import type { ConnectionKind, Connectivity } from '../../platform/connectivity';

/**
 * One shared view of the connectivity stream in which a list equal to the previous one
 * (same kinds in the same order) is dropped, so listeners react once per real change.
 */
export class DistinctConnectivity implements Connectivity {
  private last: ConnectionKind[] | undefined;
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly source: Connectivity) {}

  current(): Promise<ConnectionKind[]> {
    return this.source.current();
  }

  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    this.unsubscribe ??= this.source.subscribe((kinds) => this.onChange(kinds));
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unsubscribe?.();
        this.unsubscribe = undefined;
      }
    };
  }

  private onChange(kinds: ConnectionKind[]): void {
    const same = this.last !== undefined && this.last.length === kinds.length && this.last.every((k, i) => k === kinds[i]);
    if (same) return;
    this.last = [...kinds];
    for (const l of [...this.listeners]) l([...kinds]);
  }
}
