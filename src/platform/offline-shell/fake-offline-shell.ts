import type { HandOver, OfflineShell } from './offline-shell';

export class FakeOfflineShell implements OfflineShell {
  registrations = 0;
  handOvers = 0;
  /** What `handOver` settles with, when; "ready" at once by default. */
  handOverDone: Promise<HandOver> = Promise.resolve('ready');

  register(): void {
    this.registrations++;
  }

  handOver(): Promise<HandOver> {
    this.handOvers++;
    return this.handOverDone;
  }
}
