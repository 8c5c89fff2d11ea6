import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../../platform/preferences';
import { FakeSecureStore } from '../../platform/secure-store';
import { encodeSessionRecord, newSessionRecord, restoreSessionRecord, sessionRecordCopyWith } from './session-record';
import { hashAppLockPin, verifyAppLockPin } from './app-lock-pin';

const signedOut = '{"session":null,"selectedResidentId":null,"password":null,"biometricDefence":false}';

describe('restoreSessionRecord', () => {
  it.each([
    { name: 'first start of a new install', prefs: {}, secure: {}, session: undefined, stored: signedOut },
    {
      name: 'update from an older install',
      prefs: {},
      secure: { session_id: 'old-sid' },
      session: 'old-sid',
      stored: '{"session":"old-sid","selectedResidentId":null,"password":null,"biometricDefence":false}',
    },
    {
      name: 'launched before but no record',
      prefs: { wasV3Launch: true },
      secure: { session_id: 'ignored' },
      session: undefined,
      stored: signedOut,
    },
    {
      name: 'record with the older resident key',
      prefs: { wasV3Launch: true },
      secure: { user: '{"session":"s1","selectedAddress":"77"}' },
      session: 's1',
      resident: '77',
    },
    {
      name: 'record that is not a JSON object',
      prefs: { wasV3Launch: true },
      secure: { user: '[1,2]' },
      session: undefined,
      stored: signedOut,
      repaired: true,
    },
    {
      name: 'record that is not JSON at all',
      prefs: { wasV3Launch: true },
      secure: { user: '{oops' },
      session: undefined,
      stored: signedOut,
      repaired: true,
    },
    {
      name: 'record with a wrongly typed key',
      prefs: { wasV3Launch: true },
      secure: { user: '{"session":12}' },
      session: undefined,
      stored: signedOut,
      repaired: true,
    },
  ])('$name', async ({ prefs, secure, session, stored, resident, repaired }) => {
    const preferences = new FakePreferencesStore(prefs as Record<string, boolean>);
    const secureStore = new FakeSecureStore(secure as Record<string, string>);
    const outcome = await restoreSessionRecord(preferences, secureStore);
    expect(outcome.record.session).toBe(session);
    expect(outcome.repaired).toBe(repaired ?? false);
    await outcome.stored;
    expect(preferences.getBool('wasV3Launch')).toBe(true);
    if (resident) expect(outcome.record.selectedResidentId).toBe(resident);
    if (stored) expect(secureStore.values.get('user')).toBe(stored);
  });

  it('deletes the older entry once it is migrated', async () => {
    const secureStore = new FakeSecureStore({ session_id: 'old-sid' });
    const outcome = await restoreSessionRecord(new FakePreferencesStore(), secureStore);
    expect([outcome.record.session, secureStore.values.has('session_id')]).toEqual(['old-sid', false]);
  });

  it.each([
    [
      'the first read',
      { wasV3Launch: undefined },
      (s: FakeSecureStore): void => {
        s.failNextRead = true;
      },
    ],
    [
      'the record read',
      { wasV3Launch: true },
      (s: FakeSecureStore): void => {
        s.failNextRead = true;
      },
    ],
    [
      'the record write',
      { wasV3Launch: undefined },
      (s: FakeSecureStore): void => {
        s.failNextWrite = true;
      },
    ],
  ])('a store that fails at %s gives a signed-out record in memory, never a throw', async (_name, prefs, breakStore) => {
    const preferences = new FakePreferencesStore(prefs.wasV3Launch === undefined ? {} : { wasV3Launch: true });
    const secureStore = new FakeSecureStore({ session_id: 'old-sid' });
    breakStore(secureStore);
    const outcome = await restoreSessionRecord(preferences, secureStore);
    expect([outcome.record.session, outcome.repaired, outcome.storeFailure instanceof Error]).toEqual([undefined, false, true]);
    // A migration cut short runs again on the next start, with the older entry still there.
    if (prefs.wasV3Launch === undefined) {
      expect([preferences.getBool('wasV3Launch'), secureStore.values.get('session_id')]).toEqual([undefined, 'old-sid']);
      expect((await restoreSessionRecord(preferences, secureStore)).record.session).toBe('old-sid');
    }
  });

  it('hands a first start its signed-out record before the write lands, and a failed write migrates again', async () => {
    const preferences = new FakePreferencesStore();
    const secureStore = new FakeSecureStore();
    let landWrite: () => void = () => {};
    const write = secureStore.write.bind(secureStore);
    secureStore.write = (key, value) => new Promise((resolve, reject) => (landWrite = () => write(key, value).then(resolve, reject)));
    secureStore.failNextWrite = true;
    const outcome = await restoreSessionRecord(preferences, secureStore);
    expect([outcome.record.session, outcome.storeFailure, secureStore.values.has('user')]).toEqual([undefined, undefined, false]);
    landWrite();
    await expect(outcome.stored).rejects.toThrow('write failed');
    expect(preferences.getBool('wasV3Launch')).toBeUndefined();
  });

  it('keeps the JSON key order and writes absent fields as null', () => {
    const record = sessionRecordCopyWith(newSessionRecord('abc'), { selectedResidentId: '9', biometricDefence: true });
    expect(encodeSessionRecord(record)).toBe('{"session":"abc","selectedResidentId":"9","password":null,"biometricDefence":true}');
    expect(sessionRecordCopyWith(record, { session: null }).session).toBeUndefined();
  });
});

describe('app-lock PIN', () => {
  it('salts every new PIN and verifies only the same digits', async () => {
    const a = await hashAppLockPin('1234');
    const b = await hashAppLockPin('1234');
    expect(a).not.toBe(b);
    expect(a).not.toContain('1234');
    expect(await verifyAppLockPin(a, '1234')).toBe(true);
    expect(await verifyAppLockPin(b, '1234')).toBe(true);
    expect(await verifyAppLockPin(a, '1235')).toBe(false);
  });

  it.each([
    ['4321', '4321', true],
    ['4321', '1234', false],
    ['pbkdf2-sha256$x$y$z', '1234', false],
    [undefined, '1234', false],
  ])('stored %s, entered %s -> %s', async (stored, entered, ok) => {
    expect(await verifyAppLockPin(stored, entered)).toBe(ok);
  });
});
