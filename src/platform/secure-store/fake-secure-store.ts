/*
 * An in-memory secret store for tests: values live in a map the test can seed and inspect, and a
 * one-shot flag makes the next read or write reject.
 */
import type { SecureStore } from './secure-store';

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failNextRead = false;
  failNextWrite = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | undefined> {
    if (this.failNextRead) {
      this.failNextRead = false;
      throw new Error('fake secure store: read failed');
    }
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failNextWrite) {
      // Cleared before the throw, so one write fails, the old value stays, and a retry goes
      // through.
      this.failNextWrite = false;
      throw new Error('fake secure store: write failed');
    }
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
