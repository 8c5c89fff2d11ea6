/*
 * Exercises the signed-in state against in-memory stores: which premises count as selected, what
 * an account snapshot installs, and what a sign-out or a session switch leaves behind. Tests build
 * a state over fakes, change it through its public methods, then compare both the memory copy and
 * the stored text. Record writes are queued, so tests that read the secure store wait for
 * whenPersisted first. The last group also records the order of hooks and notifications, because
 * forgetting the previous resident depends on that order.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity';
import { FakePreferencesStore } from '../../platform/preferences';
import { FakeSecureStore } from '../../platform/secure-store';
import { AccountSnapshot, Premises, Profile } from '../resident';
import { setAppLogSink } from '../log';
import { OfflineStartupCache } from '../offline-cache/offline-startup-cache';
import { newSessionRecord, sessionRecordCopyWith, type SessionRecord } from '../session';
import { AppState } from './app-state';
import { AuthStatusNotifier } from './auth-status-notifier';
import { beginLogoutOnce, logoutUser } from './logout-user';

const p = (residentId: string, premisesId = `p${residentId}`) => new Premises({ residentId, premisesId, address: `адрес ${residentId}` });

/**
 * Preferences are seeded before the state exists because its constructor reads the cached profile,
 * addresses and onboarding flag from them. The fakes are returned as well, so a test can inspect
 * what was written or build a second state over the same stores.
 */
function makeState(record: SessionRecord = newSessionRecord(undefined), prefs: Record<string, string | boolean> = {}) {
  const preferences = new FakePreferencesStore(prefs);
  const secureStore = new FakeSecureStore();
  const authStatus = new AuthStatusNotifier();
  const cache = new OfflineStartupCache(preferences, new FakeConnectivity());
  const state = new AppState(authStatus, cache, preferences, secureStore, record);
  return { state, preferences, secureStore, authStatus, cache };
}

describe('selected premises', () => {
  it.each([
    ['the selected resident', '2', [p('1'), p('2')], '2'],
    ['a resident not in the list', '9', [p('1'), p('2')], '1'],
    ['no selection', undefined, [p('1'), p('2')], '1'],
    ['no premises', '1', [], undefined],
  ])('%s', (_name, selected, list, expected) => {
    // Resident 9 is in no list, so the lookup falls back to the first premises; with an empty list
    // that fallback is undefined.
    const { state } = makeState(sessionRecordCopyWith(newSessionRecord('s'), { selectedResidentId: selected }));
    state.premises = list;
    expect(state.selectedPremises?.residentId).toBe(expected);
  });

  it('looks up residents and premises ids, none when either is missing', () => {
    const { state } = makeState();
    state.premises = [p('1', 'a'), p('2', 'b')];
    expect(state.residentAndPremisesIds({ premisesId: 'b' })).toEqual({ residentId: '2', premisesId: 'b' });
    expect(state.residentAndPremisesIds()).toEqual({ residentId: '1', premisesId: 'a' });
    // An unknown premises id has no resident, so the whole pair is undefined; it does not fall
    // back to the selected premises.
    expect(state.residentAndPremisesIds({ premisesId: 'zz' })).toBeUndefined();
    state.premises = [];
    expect(state.currentResidenceAddress).toBeUndefined();
  });

  // A first name wins alone; without one the full name is used, with blank parts leaving no stray
  // spaces.
  it.each([
    [new Profile('', 'Смирнова', 'Анна', 'Игоревна'), 'Анна'],
    [new Profile('', 'Смирнова', '', 'Игоревна'), 'Смирнова Игоревна'],
    [new Profile('', '', '', 'Игоревна'), 'Игоревна'],
    [undefined, ''],
  ])('display name of %j', (profile, name) => {
    const { state } = makeState();
    state.userInfo = profile;
    expect(state.currentUserDisplayName).toBe(name);
  });
});

describe('applyAccountSnapshot', () => {
  // A preferred resident that is missing goes straight to the first premises: with 9 preferred and
  // 2 selected before, the result is 1, even though 2 is still in the list. The old selection
  // counts only when no preferred or previous resident is given.
  it.each([
    { name: 'empty list', list: [], options: {}, old: '2', selected: undefined },
    { name: 'preferred resident present', list: [p('1'), p('2')], options: { preferredResidentId: '2' }, old: '1', selected: '2' },
    { name: 'preferred resident missing', list: [p('1'), p('2')], options: { preferredResidentId: '9' }, old: '2', selected: '1' },
    { name: 'previous resident kept', list: [p('1'), p('2')], options: { previousResidentId: '2' }, old: '1', selected: '2' },
    { name: 'old selection kept', list: [p('1'), p('2')], options: {}, old: '2', selected: '2' },
    { name: 'old selection gone', list: [p('1'), p('2')], options: {}, old: '7', selected: '1' },
  ])('$name', async ({ list, options, old, selected }) => {
    const { state, secureStore, preferences } = makeState(
      sessionRecordCopyWith(newSessionRecord('s'), { selectedResidentId: old, password: 'hash' }),
    );
    state.applyAccountSnapshot(new Profile('7916'), list, true, options);
    await state.whenPersisted();
    // The options carry no session or password, so both are taken over from the old record while
    // the selection is recalculated.
    expect(state.sessionRecord).toEqual({ session: 's', selectedResidentId: selected, password: 'hash', biometricDefence: false });
    // JSON has no undefined, so a missing selection is stored as null.
    expect(JSON.parse(secureStore.values.get('user')!).selectedResidentId).toBe(selected ?? null);
    expect(JSON.parse(preferences.getString('userAddresses')!)).toHaveLength(list.length);
    expect(state.isHideHistory).toBe(true);
  });

  it('links the identity only when a signed-out state gets a session', () => {
    // The state starts without a session, so the first snapshot brings one and fires the hook. By
    // the second call the old record already holds it, and the count stays at 1.
    const { state } = makeState();
    let linked = 0;
    state.onIdentityLinked = () => void linked++;
    state.applyAccountSnapshot(undefined, [p('1')], undefined, { session: 'new' });
    state.applyAccountSnapshot(undefined, [p('1')], undefined, { session: 'new' });
    expect(linked).toBe(1);
    expect(state.needOnboarding).toBe(false);
  });

  it('reads the caches back at creation and ignores corrupt ones', () => {
    const { state, preferences } = makeState(newSessionRecord('s'));
    state.applyAccountSnapshot(new Profile('7916', 'Смирнова', 'Анна'), [p('1'), p('2')], undefined, {});
    // The second state gets an empty secure store, which shows that the profile and premises come
    // back from preferences alone.
    const again = new AppState(new AuthStatusNotifier(), state.startupCache, preferences, new FakeSecureStore(), state.sessionRecord);
    expect([again.userInfo?.firstName, again.premises.length]).toEqual(['Анна', 2]);
    // The two caches fail at different stages: the profile is valid JSON whose phone is not text,
    // while the address list cannot be parsed at all. Neither may make the constructor throw.
    const corrupt = makeState(newSessionRecord(undefined), { userInfo: '{"phone": 5}', userAddresses: '{not json' }).state;
    expect([corrupt.userInfo, corrupt.premises]).toEqual([undefined, []]);
  });
});

describe('sign-out and session switch', () => {
  it('logoutUser runs its steps in order and leaves a signed-out record', async () => {
    const lines: string[] = [];
    // The log is captured to check both its milestones and that the full session never appears in
    // it.
    const previous = setAppLogSink((l) => lines.push(l));
    const { state, preferences, secureStore, authStatus } = makeState(
      sessionRecordCopyWith(newSessionRecord('secret-session-9876'), { password: 'hash', biometricDefence: true }),
      {
        needShowPaidCard: false,
        commentReplyHintDismissed: true,
        userInfo: JSON.stringify({ phone: '79160000048', first_name: 'Анна', last_name: 'Смирнова' }),
        userAddresses: JSON.stringify([{ resident_id: '1', premises_id: 'p1', address: 'ул. Лесная, д. 12, кв. 48' }]),
        'offlineStartup.oldInfo': '{}',
        'offlineStartup.homeInfo.1': '{}',
        product_events_v1: '[]',
      },
    );
    // What the start read back from those copies is what the sign-out must forget.
    expect([state.userInfo?.firstName, state.premises.map((x) => x.address)]).toEqual(['Анна', ['ул. Лесная, д. 12, кв. 48']]);
    // A separate entry beside the user record, which the sign-out has to delete too.
    await secureStore.write('session_id', 'old');
    const order: string[] = [];
    // The hooks only note their turn here, so whatever a real one would delete stays in the
    // stores.
    state.resetProductEvents = async () => void order.push('events');
    state.purgeOfflineInspections = async () => void order.push('inspections');
    state.forgetDiagnosticTrail = () => void order.push('trail');
    authStatus.stream.subscribe((s) => order.push(`status:${s}`));
    state.sessionChanges.subscribe((r) => order.push(`record:${r.session ?? 'none'}`));

    expect(beginLogoutOnce(state)).toBe(true);
    // The second call is refused while the first sign-out is pending, so two triggers cannot start
    // it twice.
    expect(beginLogoutOnce(state)).toBe(false);
    await logoutUser(state);
    await state.whenPersisted();
    setAppLogSink(previous);

    // The hooks run while the old record is still in place; the empty record is announced next,
    // and the status last, so a status listener already sees a signed-out state.
    expect(order).toEqual(['events', 'inspections', 'trail', 'record:none', 'status:unauthenticated']);
    // The session is logged as its length and last four characters: secret-session-9876 has 19
    // characters and ends in 9876.
    expect(lines[0]).toMatch(/^user_logout_start isAuth=true session=len=19, tail=9876 stack=/);
    expect(lines.at(-1)).toBe('user_logout_done');
    expect(lines.join('\n')).not.toContain('secret-session-9876');
    expect(state.sessionRecord).toEqual({ session: undefined, biometricDefence: false });
    expect(secureStore.values.get('user')).toBe('{"session":null,"selectedResidentId":null,"password":null,"biometricDefence":false}');
    expect(secureStore.values.has('session_id')).toBe(false);
    // The onboarding flag survives because creating a state with a session stored it. The events
    // queue survives because its hook was replaced above.
    expect(Object.keys(preferences.snapshot()).sort()).toEqual(['kNeedOnbording', 'product_events_v1']);
    // The card flag returns to its default of true, although false was stored before the sign-out.
    expect([state.userInfo, state.premises, state.needShowPaidCard]).toEqual([undefined, [], true]);
    // A new state over the same stores imitates the next start and must find nothing of the last
    // resident.
    const next = new AppState(new AuthStatusNotifier(), state.startupCache, preferences, secureStore, state.sessionRecord);
    expect([next.userInfo, next.premises]).toEqual([undefined, []]);
  });

  it('a session switch installs the new session without the PIN and keeps its snapshot offline', async () => {
    const { state, preferences } = makeState(
      sessionRecordCopyWith(newSessionRecord('old'), { password: 'hash', biometricDefence: true, selectedResidentId: '9' }),
    );
    // Set as if a sign-out had been latched, to show that the switch releases it.
    state.logoutInProgress = true;
    state.userInfo = new Profile('7916', 'Смирнова', 'Анна');
    state.premises = [p('9')];
    // The last resident is forgotten as by a sign-out, their inspection files found through the profile still held.
    const forgotten: string[] = [];
    state.resetProductEvents = async () => void forgotten.push('events');
    // The phone is read when the hook runs, so seeing 7916 proves that the purge comes before the
    // old profile is cleared.
    state.purgeOfflineInspections = async () => void forgotten.push(`inspections of ${state.userInfo?.phone}`);
    state.forgetDiagnosticTrail = () => void forgotten.push('trail');
    const snapshot = new AccountSnapshot(true, new Profile('7903'), [p('5'), p('6')], true);
    await state.applySessionPreload('new', snapshot);
    expect(forgotten).toEqual(['events', 'inspections of 7916', 'trail']);
    // Resident 9 belonged to the old account, so the selection moves to the first address of the
    // snapshot, 5. The PIN hash and biometrics are dropped rather than carried over.
    expect(state.sessionRecord).toEqual({ session: 'new', selectedResidentId: '5', password: undefined, biometricDefence: false });
    expect([state.logoutInProgress, state.isHideHistory, state.premises.map((x) => x.residentId)]).toEqual([false, true, ['5', '6']]);
    expect(state.startupCache.readOldInfoCache()?.selectAddresses.map((x) => x.residentId)).toEqual(['5', '6']);
    // The old copy is removed before the new profile is saved; in the reverse order the removal
    // would erase the new one.
    expect(preferences.getString('userInfo')).toContain('7903');
  });
});
