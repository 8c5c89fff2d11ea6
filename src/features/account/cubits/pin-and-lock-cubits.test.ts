/*
 * Runs the PIN setup, the app lock and the biometric helpers against an in-memory AppState built
 * from fake platform services. A PIN typed twice travels from the setup cubit through hashing into
 * the session record, and the lock tests then check typed digits against that same record. Hashing
 * is asynchronous while digits can arrive synchronously, so the tests either await each digit,
 * poll for the outcome, or deliberately let taps overtake the check. Callbacks such as leaving the
 * flow or unlocking are replaced by recorders, which lets the tests count how often they fire.
 */
import { describe, expect, it } from 'vitest';
import { AccountSnapshot } from '../../../core/resident';
import { AppState } from '../../../core/app-state/app-state';
import { AuthStatusNotifier } from '../../../core/app-state/auth-status-notifier';
import { OfflineStartupCache } from '../../../core/offline-cache/offline-startup-cache';
import { hashAppLockPin, newSessionRecord, verifyAppLockPin } from '../../../core/session';
import { FakeBiometrics } from '../../../platform/biometrics';
import { FakeConnectivity } from '../../../platform/connectivity';
import { FakePreferencesStore } from '../../../platform/preferences';
import { FakeSecureStore } from '../../../platform/secure-store';
import { biometricOfferAvailable, promptBiometrics } from '../services/biometric-rules';
import { AppLockCubit } from './app-lock-cubit';
import { PinSetupCubit, signInRoutesToClose, type PinSetupState } from './pin-setup-cubit';

/**
 * The optional password goes in as given, so a caller can seed a hash, a plain PIN or none. The
 * session starts as 's-old', which makes the later change to 's-new' visible.
 */
function appState(password?: string) {
  const preferences = new FakePreferencesStore();
  return new AppState(
    new AuthStatusNotifier(),
    new OfflineStartupCache(preferences, new FakeConnectivity()),
    preferences,
    new FakeSecureStore(),
    { ...newSessionRecord('s-old'), password },
  );
}

const account = AccountSnapshot.fromJson({
  me: { first_name: 'Анна' },
  select_addresses: [{ resident_id: '9001', premises_id: '501', flat: '48' }],
});

/**
 * By default the device offers no biometrics and the offer gives no answer, so a test that passes
 * nothing goes straight from the matching PIN to the hash.
 */
function setup({ offer = undefined as boolean | undefined, available = false } = {}) {
  const state = appState();
  const left: PinSetupState[] = [];
  const cubit = new PinSetupCubit(
    {
      appState: state,
      biometricOfferAvailable: async () => available,
      offerBiometrics: async () => offer,
      leaveSignInFlow: (s) => void left.push(s),
    },
    { session: 's-new', keepCurrentTab: false, fromSignIn: true, restartAtMain: false, fromRegistrationForm: false, account },
  );
  // Feeds the digits without waiting. The setup cubit starts its finishing work in the background
  // on the last matching digit, so callers have to poll for the result.
  const type = (digits: string) => [...digits].forEach((d) => cubit.enterDigit(d));
  return { state, cubit, left, type };
}

describe('PIN setup', () => {
  it('a mismatch keeps the first code and empties the confirmation; a match installs the hashed PIN', async () => {
    const { state, cubit, left, type } = setup();
    type('1234');
    type('1243');
    // The first code survives a mismatch, so '1234' typed once more below is compared with it and
    // finishes the setup.
    expect(cubit.state).toMatchObject({ confirming: true, firstCode: '1234', confirmCode: '', codesDiffer: true });
    type('1234');
    // Leaving is the last step of finishing, so once it is recorded the session and the hash are
    // already in place.
    await expect.poll(() => left.length).toBe(1);
    expect(state.session).toBe('s-new');
    expect(state.sessionRecord.password).toMatch(/^pbkdf2-sha256\$/);
    expect(await verifyAppLockPin(state.sessionRecord.password, '1234')).toBe(true);
    expect(state.sessionRecord.biometricDefence).toBe(false);
  });

  // The last row would answer yes to the offer, yet ends with false: when biometrics are
  // unavailable the offer is not consulted at all.
  it.each([
    ['accepted', true, true, true],
    ['declined', true, undefined, false],
    ['not offered', false, true, false],
  ])('biometric offer %s: biometricDefence %s', async (_name, available, offer, expected) => {
    const { state, left, type } = setup({ available, offer });
    // Eight digits fill both entries: the first four become the first code and the next four
    // confirm it.
    type('11111111');
    await expect.poll(() => left.length).toBe(1);
    expect(state.sessionRecord.biometricDefence).toBe(expected);
  });

  it('skip installs the account without a PIN', async () => {
    const { state, cubit, left } = setup();
    await cubit.skip();
    expect([left.length, state.session, state.sessionRecord.password]).toEqual([1, 's-new', undefined]);
  });

  // Worked sums for the rows: 2 + 0 + 1 = 3, 2 + 2 + 0 = 4 and 2 + 2 + 1 = 5.
  it.each([
    [true, false, 3],
    [false, true, 4],
    [false, false, 5],
  ])('fromSignIn %s, fromRegistrationForm %s: %d routes close', (fromSignIn, fromRegistrationForm, n) => {
    expect(signInRoutesToClose({ fromSignIn, fromRegistrationForm })).toBe(n);
  });
});

describe('the app lock', () => {
  it('a wrong PIN empties the dots and shows the error; the next digit hides it; the right one unlocks once', async () => {
    const { state, type } = setup();
    type('2468');
    type('2468');
    // The lock below reads this same state, so the hash must have been stored before its first
    // digit is checked.
    await expect.poll(() => state.sessionRecord.password).toBeDefined();
    let unlocks = 0;
    const lock = new AppLockCubit(state, () => unlocks++);
    // Awaiting each digit lets the check behind the fourth one end before the state is read.
    for (const d of '2460') await lock.enterLockDigit(d);
    expect(lock.state).toMatchObject({ enteredCode: '', wrongCode: true });
    await lock.enterLockDigit('2');
    expect(lock.state).toMatchObject({ enteredCode: '2', wrongCode: false });
    lock.eraseLockDigit();
    // The second erase meets an empty code and must leave it empty.
    lock.eraseLockDigit();
    expect(lock.state.enteredCode).toBe('');
    for (const d of '2468') await lock.enterLockDigit(d);
    // The right PIN has already unlocked by now, so this extra call must not run the callback
    // again.
    lock.unlock();
    expect(unlocks).toBe(1);
  });

  it.each([
    ['the right PIN', '2468', true],
    ['a wrong PIN', '2460', false],
  ])('digits tapped while %s is checked are not taken', async (_name, pin, right) => {
    // The hash is seeded directly, which skips the setup flow and leaves only the lock's own check
    // to time.
    const state = appState(await hashAppLockPin('2468'));
    let unlocks = 0;
    const lock = new AppLockCubit(state, () => unlocks++);
    // Taps come faster than the hash: none of them waits for the one before.
    const taps = [...`${pin}13`].map((d) => lock.enterLockDigit(d));
    // Read before any check could end: six taps were made, but the code holds four digits because
    // '1' and '3' came during the check.
    expect(lock.state).toMatchObject({ enteredCode: pin, checking: true });
    // An erase during the check is ignored as well; otherwise the right PIN would not still be
    // complete in the expectation below.
    lock.eraseLockDigit();
    await Promise.all(taps);
    expect([unlocks, lock.state.enteredCode, lock.state.wrongCode, lock.state.checking]).toEqual([
      right ? 1 : 0,
      right ? pin : '',
      !right,
      false,
    ]);
  });

  it('a PIN kept in plain form by an earlier version unlocks once and is stored hashed', async () => {
    // The record holds the bare digits here, not a hash, so the lock has to accept them once and
    // replace them.
    const state = appState('4321');
    let unlocked = false;
    const lock = new AppLockCubit(state, () => (unlocked = true));
    for (const d of '4321') await lock.enterLockDigit(d);
    expect(unlocked).toBe(true);
    expect(state.sessionRecord.password).toMatch(/^pbkdf2-sha256\$/);
    expect(await verifyAppLockPin(state.sessionRecord.password, '4321')).toBe(true);
  });

  it('the automatic prompt starts at most once, and only with biometrics on and available', () => {
    const off = new AppLockCubit(appState(), () => {});
    expect(off.takeAutoPrompt(true)).toBe(false);
    const state = appState();
    state.setBiometricDefence(true);
    const lock = new AppLockCubit(state, () => {});
    // The calls run from left to right. The refused first call does not use up the single
    // automatic start, which the second call takes and the third no longer gets.
    expect([lock.takeAutoPrompt(false), lock.takeAutoPrompt(true), lock.takeAutoPrompt(true)]).toEqual([false, true, false]);
  });
});

describe('device biometrics', () => {
  it.each([
    [['face', 'fingerprint'], true],
    [['strong'], true],
    [['weak'], true],
    [['iris'], false],
    [[], false],
  ] as const)('enrolled %j: offer available %s', async (kinds, expected) => {
    expect(await biometricOfferAvailable(new FakeBiometrics().enroll(...kinds))).toBe(expected);
  });

  it('a prompt asks biometrics only; a failure or an exception is false; a caller gone meanwhile gets no prompt', async () => {
    const device = new FakeBiometrics().enroll('fingerprint');
    // One answer for each of the three prompts below; the Error stands for a prompt that throws.
    device.promptAnswers = [true, false, new Error('locked out')];
    const results = [];
    for (let i = 0; i < 3; i++) results.push(await promptBiometrics(device, 'why', () => true));
    expect(results).toEqual([true, false, false]);
    expect(device.prompts[0]).toEqual({
      reason: 'why',
      options: { biometricOnly: true, useErrorDialogs: false, stickyAuth: true, sensitiveTransaction: true },
    });
    // The last argument is asked whether the caller is still there. With false the device is not
    // prompted, so the count below stays at three.
    expect(await promptBiometrics(device, 'why', () => false)).toBe(false);
    expect(device.prompts).toHaveLength(3);
  });
});
