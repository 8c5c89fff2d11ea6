/*
 * Remembers a lock in `locked`; with `fail` set it rejects and leaves `locked` unchanged.
 */
import type { OrientationLock } from './orientation';

export class FakeOrientation implements OrientationLock {
  locked = false;
  fail = false;

  async lockPortraitUp(): Promise<void> {
    if (this.fail) throw new Error('fake orientation: lock failed');
    this.locked = true;
  }
}
