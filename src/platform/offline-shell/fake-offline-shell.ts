import type { OfflineShell } from './offline-shell';

export class FakeOfflineShell implements OfflineShell {
  registrations = 0;

  register(): void {
    this.registrations++;
  }
}
