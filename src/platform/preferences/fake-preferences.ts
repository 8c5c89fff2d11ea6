/*
 * An in-memory store whose string and boolean writes can be made to fail once, on top of the
 * inherited map and typed reads.
 */
import { MapPreferencesStore, type PreferencesStore } from './preferences';

/** In-memory preferences for tests; `failNextWrite` makes the next write reject. */
export class FakePreferencesStore extends MapPreferencesStore implements PreferencesStore {
  failNextWrite = false;

  constructor(initial: Record<string, string | boolean | number | string[]> = {}) {
    super(Object.entries(initial));
  }

  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.values);
  }

  override async setString(key: string, value: string): Promise<void> {
    // Checked before the map is touched, so a rejected write leaves the old value readable.
    this.checkFail();
    return super.setString(key, value);
  }

  override async setBool(key: string, value: boolean): Promise<void> {
    this.checkFail();
    return super.setBool(key, value);
  }

  private checkFail(): void {
    if (this.failNextWrite) {
      // Cleared before throwing, so a retry succeeds.
      this.failNextWrite = false;
      throw new Error('fake preferences: write failed');
    }
  }
}
