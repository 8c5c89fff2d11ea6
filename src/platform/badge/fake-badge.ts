/*
 * Keeps the badge count and the number of normalisations in memory; while `fail` is set, both
 * updating methods throw before changing anything.
 */
import type { AppBadge } from './badge';

export class FakeBadge implements AppBadge {
  count = 0;
  normalizeCalls = 0;
  supported = true;
  fail = false;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async setCount(count: number): Promise<void> {
    if (this.fail) throw new Error('fake badge: failed');
    this.count = count;
  }

  async normalizeActiveNotifications(): Promise<void> {
    if (this.fail) throw new Error('fake badge: failed');
    this.normalizeCalls++;
  }
}
