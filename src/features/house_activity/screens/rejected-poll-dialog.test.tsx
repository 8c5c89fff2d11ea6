// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type Respond } from '../../../app/root/testing/app-root-harness';
import { showAppDialog } from '../../../ui_kit/presenters';
import { surveyFromJson } from '../models/survey';
import { RejectedPollDialog } from './rejected-poll-dialog';

// Unmounts the rendered tree, so the test id queries of the next test can't find a dialog left by
// the previous one.
afterEach(() => cleanup());

const JSON_POLL = {
  survey_id: 's-301',
  title: 'Вопрос дому №2',
  question: 'Голосуйте',
  voting_type: 'boolean',
  voice_values: [],
  voting_finished_at: '2030-01-01T00:00:00+03:00',
  rejected_at: '2026-06-01T10:00:00+03:00',
  reject_reason: 'В вопросе указаны данные соседа',
};
/**
 * Built from the same ids that open() gives the dialog, 501 and s-301, so the path check also
 * proves that both props reach the request.
 */
const POLL_PATH = '/api/v3/premises/501/surveys/redesigned/s-301';

/**
 * The dialog's promise is returned inside an object on purpose. Returned bare from an async
 * function, it would be awaited too, and open() would not finish until the dialog closed.
 */
async function open(respond: Respond, withPoll: boolean) {
  const harness = await renderAppRoot({ session: 'session-1', respond });
  let result!: Promise<unknown>;
  const survey = withPoll ? surveyFromJson(JSON_POLL) : undefined;
  // The "void" makes the callback return undefined, which keeps act synchronous; given the
  // promise, act would wait for the dialog's result.
  act(() => void (result = showAppDialog(harness.navigator, <RejectedPollDialog premisesId="501" surveyId="s-301" survey={survey} />)));
  return { harness, result };
}
/**
 * Passes both steps of a deletion: the dialog's own button, then the button of the confirmation,
 * found by its visible label.
 */
const confirmDeletion = async () => {
  fireEvent.click(screen.getByTestId('rejected-poll-delete'));
  const confirm = await screen.findByRole('button', { name: 'Удалить' });
  // A deletion's confirmation takes no tap in its first moment on screen.
  await waitFor(() => expect(confirm.getAttribute('aria-disabled')).toBeNull(), { timeout: 2_000 });
  fireEvent.click(confirm);
};

it('opened with the poll: no request, the reason at once, "fix" closes with the poll', async () => {
  const { harness, result } = await open(() => undefined, true);
  expect(screen.getByTestId('rejected-poll-reason').textContent).toContain('В вопросе указаны данные соседа');
  fireEvent.click(screen.getByTestId('rejected-poll-fix'));
  await expect(result).resolves.toMatchObject({ surveyId: 's-301' });
  // An empty list proves that the poll handed in was enough and no fetch was made.
  expect(harness.sent).toEqual([]);
});

// The rows differ in the answer to GET: the first returns the poll, the second a 500. DELETE
// succeeds in both, so both must close with true after the same two requests.
it.each<[string, Respond, string[]]>([
  [
    'deleted: closes with true',
    (r) => (r.method === 'DELETE' ? { status: 200, data: { success: true } } : { status: 200, data: { success: true, survey: JSON_POLL } }),
    ['GET', 'DELETE'],
  ],
  [
    'a failed fetch offers a retry; deleting still works',
    (r) =>
      r.method === 'DELETE' ? { status: 200, data: { success: true } } : { status: 500, data: { success: false, message: 'Ошибка' } },
    ['GET', 'DELETE'],
  ],
])('opened with the id: %s', async (_name, respond, methods) => {
  const { harness, result } = await open(respond, false);
  // Checked right after opening, while no poll is there to hand back.
  expect(screen.getByTestId('rejected-poll-fix').getAttribute('aria-disabled')).toBe('true');
  await waitFor(() => expect(harness.sent.length).toBe(1));
  // Either element means that loading has ended: the reason in the first row, the retry in the
  // second. The wait is needed because the delete button is disabled until then.
  await waitFor(() => expect(screen.queryByTestId('rejected-poll-reason') ?? screen.queryByTestId('rejected-poll-retry')).toBeTruthy());
  await confirmDeletion();
  await expect(result).resolves.toBe(true);
  // Compares order and path together: GET then DELETE, both on POLL_PATH.
  expect(harness.sent.map((r) => [r.method, r.path])).toEqual(methods.map((m) => [m, POLL_PATH]));
});

it('a refused deletion leaves the dialog open and ready again', async () => {
  const respond: Respond = () => ({ status: 422, data: { success: false, code: 17, message: 'Недостаточно прав' } });
  const { harness } = await open(respond, true);
  await confirmDeletion();
  await waitFor(() => expect(harness.sent.length).toBe(1));
  // The busy mark goes once the failed answer has been handled, so the checks below see the
  // settled dialog.
  await waitFor(() => expect(screen.getByTestId('rejected-poll-delete').getAttribute('aria-busy')).toBeNull());
  // The confirmation has closed by now, so two routes mean that the rejected poll dialog is still
  // on the stack.
  expect(harness.navigator.routes).toHaveLength(2);
  expect(screen.getByTestId('rejected-poll-fix').getAttribute('aria-disabled')).toBeNull();
});
