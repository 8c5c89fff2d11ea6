// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { hashAppLockPin } from '../../../core/session';
import { pushScreen } from '../../../ui_kit/presenters';
import { AppLockScreen } from './app-lock-screen';

afterEach(cleanup);

/**
 * Opens the lock over a signed-in app whose PIN is 2468. The PIN is stored before the screen is
 * pushed, so the screen has something to check against from its first render.
 */
async function openLock() {
  const harness = await renderAppRoot({ session: 'lock-session' });
  harness.services.get('appState').setAppLockPin(await hashAppLockPin('2468'));
  let unlocks = 0;
  act(() => void pushScreen(harness.navigator, <AppLockScreen onUnlocked={() => unlocks++} />));
  // A function, because returning the number itself would freeze it at 0.
  return { unlocks: () => unlocks };
}

const key = (label: string) => screen.getByRole('button', { name: label });
/**
 * The attribute is a string, so counts are compared as '0' or '4'.
 */
const dots = () => screen.getByTestId('pin-dots').getAttribute('data-filled');

// The wrong PIN differs only in its last digit, so both rows fill all four places before the check
// starts.
it.each([
  ['the right PIN', '2468', true],
  ['a wrong PIN', '2460', false],
])('while %s is checked the keypad takes no digits and no backspace', async (_name, pin, right) => {
  const lock = await openLock();
  // Taps come faster than the hash: nothing waits between them.
  for (const d of pin) fireEvent.click(key(d));
  // Read right after the fourth tap, while the asynchronous check is still running. Leaving the
  // account must stay possible even then.
  expect([key('1').hasAttribute('disabled'), key('Стереть').hasAttribute('disabled'), key('Выйти').hasAttribute('disabled')]).toEqual([
    true,
    true,
    false,
  ]);
  // These taps must be dropped, not kept for later: after a wrong PIN, a stored digit would show
  // as a filled dot where '0' is expected.
  for (const d of '13') fireEvent.click(key(d));
  fireEvent.click(key('Стереть'));
  await waitFor(() => expect(key('1').hasAttribute('disabled')).toBe(false));
  // The right PIN gives one unlock, four dots and no error; the wrong one gives no unlock, cleared
  // dots and the error text.
  await waitFor(() =>
    expect([lock.unlocks(), dots(), screen.queryByText('Пин-код неверный') !== null]).toEqual([right ? 1 : 0, right ? '4' : '0', !right]),
  );
});

it.each([
  [0, null],
  [1, '1 запись осмотра ещё не отправлена. При выходе из аккаунта она будет удалена с устройства.'],
])('the exit question with %d unsent inspection records; nothing is removed before the yes', async (count, notice) => {
  const harness = await renderAppRoot({ session: 'lock-session' });
  const appState = harness.services.get('appState');
  appState.setAppLockPin(await hashAppLockPin('2468'));
  const purged = vi.fn(async () => {});
  // Both functions are replaced before the screen opens: the count feeds the question, and the spy
  // shows when the removal happens.
  appState.countUnsentOfflineInspectionRecords = async () => count;
  appState.purgeOfflineInspections = purged;
  act(() => void pushScreen(harness.navigator, <AppLockScreen onUnlocked={() => {}} />));
  fireEvent.click(key('Выйти'));
  const dialog = await screen.findByTestId('logout-confirm');
  // With a count of 0 the notice element is absent altogether, which reads as null here.
  expect(screen.queryByTestId('logout-confirm-unsent')?.textContent ?? null).toBe(notice);
  expect(purged).not.toHaveBeenCalled();
  fireEvent.click(within(dialog).getByTestId('logout-confirm-exit'));
  // The removal follows the tap asynchronously, so it is waited for, and it must happen exactly
  // once.
  await waitFor(() => expect(purged).toHaveBeenCalledOnce());
});
