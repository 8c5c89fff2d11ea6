// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../../app/root/testing/app-root-harness';
import { PRELOAD_PATH } from '../../../core/session-preload';
import { attachSnackQueue, pushScreen, type SnackQueue } from '../../../ui_kit/presenters';
import { EDIT_PERSONAL_DATA_PATH } from '../repositories/profile-repository';
import { SignupEmailPage } from './signup-email-page';
import { nextTask } from '../../../core/testing/wait-until';

/**
 * Set by watchSnacks and called after each test, so a listener does not stay attached once its
 * test is over.
 */
let detach: (() => void) | undefined;
afterEach(() => {
  detach?.();
  cleanup();
});

/** The snack texts shown from now on. */
function watchSnacks(): string[] {
  const texts: string[] = [];
  // Only add is supplied, hence the cast. It takes the message prop from each snack element and
  // ignores anything that is not a React element.
  detach = attachSnackQueue({
    add: (s: ReactNode) => isValidElement<{ message: string }>(s) && texts.push(s.props.message),
  } as unknown as SnackQueue<ReactNode>);
  return texts;
}

const ANNA = 'anna-session';
const PETROV = 'petrov-invite-session';
/**
 * The preload answer for the invited session. Its name, Пётр Петров, is what the question later
 * shows shortened to Пётр П.
 */
const INVITED = {
  success: true,
  me: { first_name: 'Пётр', last_name: 'Петров', phone: '+7 903 555-03-03' },
  select_addresses: [{ premises_id: '7305', resident_id: '9305', address: 'БЦ «Северный», офис 305' }],
};

/**
 * Signs in as one account, opens the page with another account's session and submits. The e-mail
 * is already filled in, so the button works without typing.
 */
async function signUpWhileSignedIn(unsent: number) {
  const harness = await renderAppRoot({
    session: ANNA,
    // Saving the e-mail succeeds, and the preload is answered only for the invited session. Other
    // requests get undefined, which leaves them to the harness.
    respond: (r) =>
      r.path === EDIT_PERSONAL_DATA_PATH
        ? { status: 200, data: { success: true } }
        : r.path === PRELOAD_PATH && r.query.kvozsid === PETROV
          ? { status: 200, data: INVITED }
          : undefined,
  });
  const appState = harness.services.get('appState');
  const purged = vi.fn(async () => {});
  // Replaced before the page is pushed, so the switch sees the chosen number of unsent records.
  // The purge is a mock that removes nothing and only counts its calls.
  appState.countUnsentOfflineInspectionRecords = async () => unsent;
  appState.purgeOfflineInspections = purged;
  act(
    () => void pushScreen(harness.navigator, <SignupEmailPage premisesId="7305" residentId="" session={PETROV} email="petrov@sever.ru" />),
  );
  fireEvent.click(await screen.findByTestId('signup-email-submit'));
  return { appState, purged };
}

it('with unsent inspection records of the account signed in, the switch names them and removes nothing before the yes', async () => {
  const { appState, purged } = await signUpWhileSignedIn(3);
  const question = await screen.findByText(/3 записи осмотра ещё не отправлены\. При выходе из аккаунта они будут удалены с устройства\./);
  expect(question.textContent).toContain('Вы входите в аккаунт Пётр П. Текущий аккаунт на этом устройстве будет закрыт.');
  expect(question.textContent).not.toMatch(/Ссылка/);
  // While the question is open, nothing has been purged and the old session is still current.
  expect([purged.mock.calls.length, appState.session]).toEqual([0, ANNA]);
  fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
  await waitFor(() => expect(appState.session).toBe(PETROV));
  expect(purged).toHaveBeenCalledOnce();
});

it('a no keeps the account signed in and its records, and says no failure', async () => {
  const snacks = watchSnacks();
  const { appState, purged } = await signUpWhileSignedIn(3);
  await screen.findByText(/3 записи осмотра/);
  fireEvent.click(screen.getByRole('button', { name: 'Отменить' }));
  await waitFor(() => expect(screen.queryByText(/3 записи осмотра/)).toBeNull());
  // Gives work still pending after the dialog closes a chance to run, so a late failure message or
  // purge would be caught by the checks below.
  await act(() => nextTask());
  expect([purged.mock.calls.length, appState.session, snacks]).toEqual([0, ANNA, []]);
  expect(screen.getByTestId('signup-email-page')).toBeTruthy();
});

it('with nothing unsent the step switches without a question', async () => {
  const { appState } = await signUpWhileSignedIn(0);
  // Waiting for the new session first matters: a check for a missing question made too early would
  // pass before the switch had been decided.
  await waitFor(() => expect(appState.session).toBe(PETROV));
  expect(screen.queryByText(/аккаунт Пётр П/)).toBeNull();
});
