import type { PreferencesStore } from '../../platform/preferences';
import type { SecureStore } from '../../platform/secure-store';

/** Who is signed in on this device. */
export interface SessionRecord {
  readonly session?: string;
  readonly selectedResidentId?: string;
  /** The app-lock PIN in its stored (salted hash) form. */
  readonly password?: string;
  readonly biometricDefence?: boolean;
}

export const PREF_WAS_V3_LAUNCH = 'wasV3Launch';
/** The session record's key; kept in the secure store so the session id is never in clear text. */
export const SECURE_USER = 'user';
/** Where an older install kept the session id; read once by the migration, then deleted. */
export const SECURE_LEGACY_SESSION_ID = 'session_id';

export function newSessionRecord(session?: string | null): SessionRecord {
  return { session: session ?? undefined, biometricDefence: false };
}

export function sessionRecordCopyWith(
  record: SessionRecord,
  changes: { session?: string | null; selectedResidentId?: string | null; password?: string | null; biometricDefence?: boolean | null },
): SessionRecord {
  const pick = <K extends keyof SessionRecord>(key: K): SessionRecord[K] =>
    key in changes ? ((changes[key] ?? undefined) as SessionRecord[K]) : record[key];
  return {
    session: pick('session'),
    selectedResidentId: pick('selectedResidentId'),
    password: pick('password'),
    biometricDefence: pick('biometricDefence'),
  };
}

/** Exactly the four keys, in this order, absent fields as null. */
export function sessionRecordToJson(record: SessionRecord): Record<string, string | boolean | null> {
  return {
    session: record.session ?? null,
    selectedResidentId: record.selectedResidentId ?? null,
    password: record.password ?? null,
    biometricDefence: record.biometricDefence ?? null,
  };
}

export function encodeSessionRecord(record: SessionRecord): string {
  return JSON.stringify(sessionRecordToJson(record));
}

export class SessionRecordFormatError extends TypeError {
  override readonly name = 'SessionRecordFormatError';
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new SessionRecordFormatError(`"${key}" is not a text`);
  return v;
}

export function sessionRecordFromJson(json: unknown): SessionRecord {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new SessionRecordFormatError('not a JSON object');
  const obj = json as Record<string, unknown>;
  const bio = obj.biometricDefence;
  if (bio !== undefined && bio !== null && typeof bio !== 'boolean') throw new SessionRecordFormatError('"biometricDefence" is not a bool');
  return {
    session: optionalText(obj, 'session'),
    selectedResidentId: optionalText(obj, 'selectedResidentId') ?? optionalText(obj, 'selectedAddress'),
    password: optionalText(obj, 'password'),
    biometricDefence: typeof bio === 'boolean' ? bio : undefined,
  };
}

export interface RestoreOutcome {
  record: SessionRecord;
  /** The stored value could not be read and was replaced by a signed-out record. */
  repaired: boolean;
  /** The store itself failed (blocked or missing): the record is a signed-out one held in memory. */
  storeFailure?: unknown;
  /**
   * Settles when what the restore stores is stored. A signed-out record is handed out before
   * its write lands (it is the record in memory either way, and a first start waits for
   * nothing); that write's failure rejects this, and the migration is then done again next start.
   */
  stored: Promise<void>;
}

/**
 * Start-up restore with the migration of an older install. A stored value that is not a
 * record is treated as signed out and rewritten, so one bad value cannot stop every start; a
 * store that cannot be read or written gives a signed-out record in memory, never a throw.
 */
export async function restoreSessionRecord(preferences: PreferencesStore, secureStore: SecureStore): Promise<RestoreOutcome> {
  try {
    return await restoreStoredRecord(preferences, secureStore);
  } catch (storeFailure) {
    return { record: newSessionRecord(undefined), repaired: false, storeFailure, stored: Promise.resolve() };
  }
}

async function restoreStoredRecord(preferences: PreferencesStore, secureStore: SecureStore): Promise<RestoreOutcome> {
  const migrating = preferences.getBool(PREF_WAS_V3_LAUNCH) === undefined;
  const olderSession = migrating ? await secureStore.read(SECURE_LEGACY_SESSION_ID) : undefined;
  const { record, repaired, write } = await readRecord(secureStore, olderSession);
  // The older entry is dropped once the record stands, and the migration marked done only
  // then: a store that failed half-way migrates again on the next start.
  const finish = async () => {
    await write?.();
    if (!migrating) return;
    if (olderSession !== undefined) await secureStore.delete(SECURE_LEGACY_SESSION_ID);
    await preferences.setBool(PREF_WAS_V3_LAUNCH, true);
  };
  if (record.session !== undefined) {
    // A session is only handed out once it is stored: it must not be lost at the next start.
    await finish();
    return { record, repaired, stored: Promise.resolve() };
  }
  const stored = finish();
  stored.catch(() => {}); // the caller reports it
  return { record, repaired, stored };
}

async function readRecord(
  secureStore: SecureStore,
  olderSession: string | undefined,
): Promise<{ record: SessionRecord; repaired: boolean; write?: () => Promise<void> }> {
  const stored = await secureStore.read(SECURE_USER);
  const storing = (record: SessionRecord) => () => secureStore.write(SECURE_USER, encodeSessionRecord(record));
  if (stored === undefined) {
    const record = newSessionRecord(olderSession);
    return { record, repaired: false, write: storing(record) };
  }
  try {
    return { record: sessionRecordFromJson(JSON.parse(stored)), repaired: false };
  } catch {
    const record = newSessionRecord(undefined);
    return { record, repaired: true, write: storing(record) };
  }
}
