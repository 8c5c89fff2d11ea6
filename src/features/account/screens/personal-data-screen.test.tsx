// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderAppRoot, type Respond } from '../../../app/root/testing/app-root-harness';
import { showAppBottomSheet } from '../../../ui_kit/presenters';
import { PersonalDataScreen } from './personal-data-screen';

// The queries search the whole document, so a tree left mounted by one test would be found by the
// next.
afterEach(() => cleanup());

/**
 * A passed email is the nested object with the address and its confirmation flag; undefined leaves
 * the key out of the answer altogether.
 */
const me = (email: unknown) => ({
  status: 200,
  data: { success: true, info: { first_name: 'Мария', last_name: 'Иванова', about_me: '', ...(email ? { email } : {}) } },
});

async function open(respond: Respond) {
  const harness = await renderAppRoot({ session: 's-1', respond });
  act(() => void showAppBottomSheet(harness.navigator, <PersonalDataScreen />));
  // Both conditions are needed: the skeleton is also absent before the sheet has rendered, so its
  // absence alone could pass too early.
  await waitFor(() => {
    expect(harness.sent.some((r) => r.path === '/api/v3/me')).toBe(true);
    expect(screen.queryByTestId('personal-data-skeleton')).toBeNull();
  });
  return harness;
}

it.each([
  ['no e-mail: "Не указано" and no control', undefined, 'Не указано', false],
  ['a confirmed e-mail: "Подтверждена" and no control', { email: 'a@b.ru', email_need_confirm: false }, 'Подтверждена', false],
  ['an unconfirmed e-mail: the pill', { email: 'a@b.ru', email_need_confirm: true }, 'Не подтверждена', true],
])('%s', async (_name, email, text, pill) => {
  await open((r) => (r.path === '/api/v3/me' ? me(email) : undefined));
  expect(screen.getByTestId('personal-email').textContent).toContain(text);
  expect(screen.queryByTestId('email-confirm-pill') !== null).toBe(pill);
  // about_me is empty in every row of the table, so the placeholder is expected each time.
  expect(screen.getByTestId('personal-about').textContent).toContain('Не указано');
});

it('the pill turns into the notice at once and opens the mailbox notice; a refusal brings it back', async () => {
  const harness = await open((r) => {
    if (r.path === '/api/v3/me') return me({ email: 'a@b.ru', email_need_confirm: true });
    // The refusal that should bring the pill back.
    if (r.path === '/api/v3/me/email/confirm-request')
      return { status: 429, data: { success: false, code: 31, message: 'Письмо уже отправлено, попробуйте через минуту' } };
    return undefined;
  });
  fireEvent.click(screen.getByTestId('email-confirm-pill'));
  // Checked without waiting, so the swap has to happen within the tap itself, before the refusal
  // is handled.
  expect(screen.getByTestId('email-check-notice')).toBeTruthy();
  expect(await screen.findByTestId('personal-field-notice')).toBeTruthy();
  await screen.findByTestId('email-confirm-pill');
  expect(harness.sent.find((r) => r.path === '/api/v3/me/email/confirm-request')?.body).toEqual({ email: 'a@b.ru' });
});

it.each([
  [0, null],
  [3, '3 записи осмотра ещё не отправлены. При выходе из аккаунта они будут удалены с устройства.'],
])('with %d unsent inspection records the sign-out question says so, and nothing is removed before the yes', async (count, notice) => {
  const harness = await open((r) => (r.path === '/api/v3/me' ? me(undefined) : undefined));
  // Both functions are replaced before the tap, because the question's notice is worked out when
  // the button is tapped.
  const appState = harness.services.get('appState');
  const purged = vi.fn(async () => {});
  appState.countUnsentOfflineInspectionRecords = async () => count;
  appState.purgeOfflineInspections = purged;
  fireEvent.click(screen.getByTestId('personal-logout'));
  const sheet = await screen.findByTestId('confirmation-sheet');
  // A missing description becomes null, so the row with 0 records can be compared in the same way
  // as the one with text.
  expect(within(sheet).queryByTestId('confirmation-description')?.textContent ?? null).toBe(notice);
  expect([purged.mock.calls.length, appState.isAuth]).toEqual([0, true]);
  fireEvent.click(within(sheet).getByRole('button', { name: 'Выйти' }));
  // Waits, since the purge follows the closing of the sheet asynchronously.
  await waitFor(() => expect(purged).toHaveBeenCalledOnce());
});
