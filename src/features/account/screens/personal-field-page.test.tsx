// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type AppRootHarness, type Respond } from '../../../app/root/testing/app-root-harness';
import { setApiErrorPresenter } from '../../../core/api';
import { showAppDialog } from '../../../ui_kit/presenters';
import { PersonalFieldPage } from './personal-field-page';

// Each test mounts a whole app root, so the tree is unmounted between tests; otherwise the test
// ids of an earlier sheet would still match.
afterEach(() => cleanup());

const SAVED = { status: 200, data: { success: true } };
/**
 * The default responder: `/api/v3/me` answers with an `info` object beside `success`, and any
 * other path gets the bare SAVED answer.
 */
const accepting: Respond = (r) => (r.path === '/api/v3/me' ? { status: 200, data: { success: true, info: { about_me: 'x' } } } : SAVED);

async function open(
  kind: number,
  initialText: string,
  respond: Respond = accepting,
): Promise<{ harness: AppRootHarness; result: Promise<unknown> }> {
  const harness = await renderAppRoot({ session: 'session-1', respond });
  // The assignment happens inside the `act` callback, which the compiler cannot see running, hence
  // the `!`.
  let result!: Promise<unknown>;
  // `void` makes the callback return undefined. If it returned the dialog's promise, `act` would
  // turn asynchronous and wait for a result that comes only when the sheet closes.
  act(() => void (result = showAppDialog(harness.navigator, <PersonalFieldPage kind={kind} initialText={initialText} />)));
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would adopt it, and `await open(...)` would hang until the sheet closed.
  return { harness, result };
}

/**
 * Finds the editable element whether the test id sits on a wrapper or on the field itself, for the
 * one-line field and the text area alike.
 */
const input = () =>
  screen.getByTestId('personal-field-input').querySelector('input, textarea') ?? screen.getByTestId('personal-field-input');
const type = (text: string) => fireEvent.input(input(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByTestId('personal-field-submit'));

it.each([
  [0, 'Как вас зовут?', ' Петров Иван ', '/api/v3/screen/edit_personal_data/done', { fio: ' Петров Иван ' }],
  [2, 'О себе', 'Люблю цветы', '/api/v3/me', { about_me: 'Люблю цветы' }],
])('kind %s (%s) sends the text as typed and closes with true', async (kind, title, text, path, body) => {
  const { result, harness } = await open(kind, '');
  expect(screen.getByRole('heading').textContent).toBe(title);
  type(text);
  submit();
  await expect(result).resolves.toBe(true);
  // Comparing the whole list also proves that exactly one request went out. The name row keeps its
  // outer spaces, so trimming the name would fail here.
  expect(harness.sent.map((r) => [r.method, r.path, r.body])).toEqual([[kind === 0 ? 'POST' : 'PUT', path, body]]);
  expect(harness.sent[0].query.kvozsid).toBe('session-1');
});

it('the e-mail is sent trimmed and the sheet turns into the notice, closed with true by "Хорошо"', async () => {
  const { result, harness } = await open(1, '');
  expect(screen.getByText('Отправим письмо с подтверждением')).toBeTruthy();
  type('  new@example.ru ');
  submit();
  await screen.findByTestId('personal-field-notice');
  // The count stays at two while the notice is up, because the same dialog redraws itself instead
  // of pushing another route.
  expect(harness.navigator.routes).toHaveLength(2);
  expect(harness.sent.map((r) => r.body)).toEqual([{ email: 'new@example.ru' }]);
  fireEvent.click(screen.getByRole('button', { name: 'Хорошо' }));
  await expect(result).resolves.toBe(true);
});

it('kind -6 opens on the notice and closes without any request', async () => {
  const { result, harness } = await open(-6, 'dummy');
  fireEvent.click(screen.getByRole('button', { name: 'Хорошо' }));
  await expect(result).resolves.toBe(true);
  expect(harness.sent).toEqual([]);
});

// Covers both ways to be refused: an HTTP error status, and a 200 whose body says `success:
// false`.
it.each([
  [
    'a malformed e-mail (422)',
    1,
    'not-an-email',
    { status: 422, data: { success: false, code: 12, message: 'Некорректный адрес электронной почты' } },
  ],
  ['a 200 answer without success', 0, 'Петров', { status: 200, data: { success: false, message: 'Не удалось сохранить данные' } }],
  [
    'a 200 answer without success for the text about oneself',
    2,
    'Люблю цветы',
    { status: 200, data: { success: false, message: 'Не удалось сохранить данные' } },
  ],
])('%s keeps the form open with its text and shows the message', async (_name, kind, text, answer) => {
  const message = answer.data.message;
  const shown: string[] = [];
  // The setter hands back the presenter it replaces, which is kept so that it can be restored
  // below.
  const previous = setApiErrorPresenter((t) => shown.push(t));
  const { result } = await open(kind, '', () => answer);
  // A pending promise cannot be asserted on directly, so a flag records whether it ever settled.
  let settled = false;
  void result.then(() => (settled = true));
  type(text);
  submit();
  // Waiting for the message comes first: before the answer is handled, an unsettled result would
  // prove nothing.
  await waitFor(() => expect(shown).toEqual([message]));
  setApiErrorPresenter(previous);
  expect(settled).toBe(false);
  expect(screen.getByTestId('personal-field-page')).toBeTruthy();
  expect((input() as HTMLInputElement).value).toBe(text);
});

it('an empty field disables the button', async () => {
  await open(0, '');
  // Accepts either form of a disabled button, the native property or the aria attribute.
  expect(
    (screen.getByTestId('personal-field-submit') as HTMLButtonElement).disabled ||
      screen.getByTestId('personal-field-submit').getAttribute('aria-disabled') === 'true',
  ).toBe(true);
});
