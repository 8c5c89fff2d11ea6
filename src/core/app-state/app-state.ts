import { BehaviorSubject } from 'rxjs';
import type { PreferencesStore } from '../../platform/preferences';
import type { SecureStore } from '../../platform/secure-store';
import { encodeSessionRecord, SECURE_USER, type SessionRecord } from '../session';
import type { OfflineStartupCache } from '../offline-cache/offline-startup-cache';
import type { AuthStatusNotifier } from './auth-status-notifier';

/**
 * The signed-in user's state for the app's life. Holds the session record and writes every
 * change back to the secure store. (The account snapshot, premises and look-ups come with
 * the request road.)
 */
export class AppState {
  private readonly recordSubject: BehaviorSubject<SessionRecord>;
  purgeOfflineInspections: () => Promise<void> = async () => {};
  resetProductEvents: () => Promise<void> = async () => {};
  onIdentityLinked: (userId: string) => void = () => {};

  constructor(
    readonly authStatus: AuthStatusNotifier,
    readonly offlineCache: OfflineStartupCache,
    readonly preferences: PreferencesStore,
    private readonly secureStore: SecureStore,
    record: SessionRecord,
  ) {
    this.recordSubject = new BehaviorSubject(record);
  }

  get sessionRecord(): SessionRecord {
    return this.recordSubject.value;
  }

  get session(): string | undefined {
    return this.sessionRecord.session;
  }

  get isAuth(): boolean {
    return this.sessionRecord.session !== undefined;
  }

  readonly recordChanges = () => this.recordSubject.asObservable();

  async setSessionRecord(record: SessionRecord): Promise<void> {
    this.recordSubject.next(record);
    await this.secureStore.write(SECURE_USER, encodeSessionRecord(record));
  }
}
