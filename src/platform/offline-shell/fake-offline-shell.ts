import type { OfflineShell } from './offline-shell';

export class FakeOfflineShell implements OfflineShell {
  registrations = 0;
  handOvers = 0;
  /** What `handOver` waits for before it settles; settled at once by default. */
  handOverDone: Promise<void> = Promise.resolve();

  register(): void {
    this.registrations++;
  }

  handOver(): Promise<void> {
    this.handOvers++;
    return this.handOverDone;
  }
}
