/*
 * Drives the PIN change through its steps, old PIN, new PIN and repetition, against an AppState on
 * fake stores. Each test types digits and then looks at the cubit's step and codes, the result
 * passed to the close callback, and the PIN left in the session record. A stored PIN decides where
 * the flow starts, whether a reset is possible and which result a finished change reports. Because
 * checks and hashes run in the background, the typing helper waits for each one before the next
 * digit.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app-state/app-state';
import { AuthStatusNotifier } from '../../../core/app-state/auth-status-notifier';
import { OfflineStartupCache } from '../../../core/offline-cache/offline-startup-cache';
import { hashAppLockPin, isLegacyPlainPin, verifyAppLockPin } from '../../../core/session';
import { FakeConnectivity } from '../../../platform/connectivity';
import { FakePreferencesStore } from '../../../platform/preferences';
import { FakeSecureStore } from '../../../platform/secure-store';
import { PinChangeCubit } from './pin-change-cubit';

function setup(password: string | undefined, opts: { confirm?: boolean } = {}) {
  // The 'in' test keeps an explicit undefined, meaning a dismissed question, apart from an option
  // left out, which means yes. A plain default value would turn both into true.
  const confirm = 'confirm' in opts ? opts.confirm : true;
  const preferences = new FakePreferencesStore();
  const secure = new FakeSecureStore();
  const app = new AppState(new AuthStatusNotifier(), new OfflineStartupCache(preferences, new FakeConnectivity()), preferences, secure, {
    session: 's-1',
    selectedResidentId: 'r-1',
    password,
    biometricDefence: true,
  });
  const results: (boolean | undefined)[] = [];
  let confirmations = 0;
  const cubit = new PinChangeCubit({
    appState: app,
    close: (r) => void results.push(r),
    confirmReset: async () => (confirmations++, confirm),
  });
  // Waits after each digit until the cubit is idle. After the final digit busy stays true, because
  // the sheet closes without clearing it, so a recorded result ends the wait too.
  const type = async (digits: string) => {
    for (const d of digits) {
      cubit.enterDigit(d);
      await expect.poll(() => !cubit.state.busy || results.length > 0).toBe(true);
    }
  };
  return { app, secure, cubit, results, type, confirmations: () => confirmations };
}

describe('PinChangeCubit', () => {
  it('starts with the old PIN when one is stored and offers the reset only after it', async () => {
    const { cubit, type } = setup(await hashAppLockPin('1111'));
    expect(cubit.state.step).toBe('oldPass');
    expect(cubit.showResetKey).toBe(false);
    await type('2222');
    expect(cubit.state).toMatchObject({ step: 'oldPass', oldCode: '', wrongCode: true });
    await type('1');
    expect(cubit.state).toMatchObject({ oldCode: '1', wrongCode: false });
    // The '1' typed above still counts, so these three digits complete '1111' and start the check.
    await type('111');
    expect(cubit.state).toMatchObject({ step: 'newPass', oldCode: '', wrongCode: false });
    expect(cubit.showResetKey).toBe(true);
  });

  it.each([
    { name: 'no PIN stored: a new one is created, result false', stored: undefined as string | undefined, old: '', result: false },
    { name: 'a hashed PIN changed, result true', stored: 'hash', old: '1111', result: true },
    { name: 'a legacy plain PIN changed, result true', stored: '1111', old: '1111', result: true },
  ])('$name', async ({ stored, old, result }) => {
    // 'hash' is only a marker in the table, replaced here by a real hash of '1111'; other values
    // are stored as they are.
    const { app, secure, cubit, results, type } = setup(stored === 'hash' ? await hashAppLockPin('1111') : stored);
    expect(cubit.state.step).toBe(stored === undefined ? 'newPass' : 'oldPass');
    // With no PIN stored this types an empty string, so the loop does nothing and the flow is
    // already at the new PIN.
    await type(old);
    await type('4321');
    expect(cubit.state.step).toBe('repeatPass');
    await type('4322');
    // A failed repetition clears only itself. The new code stays, so repeating '4321' is enough to
    // finish.
    expect(cubit.state).toMatchObject({ repeatCode: '', newCode: '4321', wrongCode: true });
    await type('4321');
    expect(results).toEqual([result]);
    const pin = app.sessionRecord.password;
    expect(isLegacyPlainPin(pin)).toBe(false);
    expect(await verifyAppLockPin(pin, '4321')).toBe(true);
    expect(app.sessionRecord.biometricDefence).toBe(true);
    // Saving runs in the background, so the secure store may be read only after this wait.
    await app.whenPersisted();
    expect(await secure.read('user')).toContain(pin);
  });

  it('back from the repetition empties the new code; back elsewhere closes without a result', async () => {
    const { cubit, results, type } = setup(undefined);
    // The slice gives '1234', four digits, which moves the flow on to the repetition.
    await type('12345'.slice(0, 4));
    cubit.back();
    expect(cubit.state).toMatchObject({ step: 'newPass', newCode: '', repeatCode: '' });
    expect(results).toEqual([]);
    cubit.back();
    expect(results).toEqual([undefined]);
  });

  // Only an explicit true resets. 'kept' is any non-empty text: in the check below it selects the
  // stored hash, while undefined stays undefined.
  it.each([
    { confirm: true, closes: [true], password: undefined, biometrics: false },
    { confirm: undefined, closes: [], password: 'kept', biometrics: true },
    { confirm: false, closes: [], password: 'kept', biometrics: true },
  ])('reset confirmed=$confirm', async ({ confirm, closes, password, biometrics }) => {
    const stored = await hashAppLockPin('1111');
    const { app, cubit, results, type } = setup(stored, { confirm });
    // The reset does nothing at the old PIN step, so that PIN has to be passed first.
    await type('1111');
    await cubit.reset();
    expect(results).toEqual(closes);
    expect(app.sessionRecord).toMatchObject({
      session: 's-1',
      selectedResidentId: 'r-1',
      password: password && stored,
      biometricDefence: biometrics,
    });
  });

  it('no reset is offered without a stored PIN, and digits during a check are ignored', async () => {
    const { cubit, confirmations } = setup(undefined);
    // The step is already newPass here, but without a stored PIN the reset returns before asking,
    // so no confirmation is counted.
    await cubit.reset();
    expect(confirmations()).toBe(0);
    const busy = setup(await hashAppLockPin('1111'));
    for (const d of '1111') busy.cubit.enterDigit(d);
    // The fourth '1' set busy synchronously, so this digit is dropped and does not turn up in the
    // new code.
    busy.cubit.enterDigit('9');
    await expect.poll(() => busy.cubit.state.step).toBe('newPass');
    expect(busy.cubit.state.newCode).toBe('');
  });
});
