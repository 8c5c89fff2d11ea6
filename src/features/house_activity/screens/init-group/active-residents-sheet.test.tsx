// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type CannedAnswer } from '../../../../app/root/testing/app-root-harness';
import { Premises } from '../../../../core/resident';
import { showAppDialog } from '../../../../ui_kit/presenters';
import { ActiveResidentsSheet } from './active-residents-sheet';

// Each case opens its own sheet under the same test id, so the previous one has to be unmounted
// first.
afterEach(() => cleanup());

const INFO = '/api/v3/premises/501/init-group-users/info';

/**
 * Opens the sheet over a running app. The answers are a queue: each request to INFO takes the next
 * one by shift, so their order in the array is the order of the loads.
 */
async function openSheet(answers: CannedAnswer[]) {
  const harness = await renderAppRoot({ session: 's-1', respond: (r) => (r.path === INFO ? answers.shift() : undefined) });
  // The snapshot selects resident 9001 of premises 501 before the sheet opens, as the INFO path
  // contains that premises id.
  harness.services
    .get('appState')
    .applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: 'ул. Лесная, д. 12' })], false, {
      session: 's-1',
      preferredResidentId: '9001',
    });
  // With void the callback returns nothing, so act stays synchronous; a returned promise would
  // have to be awaited.
  act(() => void showAppDialog(harness.navigator, <ActiveResidentsSheet />));
  return { harness, sheet: await screen.findByTestId('active-residents-sheet') };
}
const ok = (data: object): CannedAnswer => ({ status: 200, data: { success: true, ...data } });
const texts = () => screen.getByTestId('active-residents-sheet').textContent ?? '';

// The columns are the case name, the answer's data, the texts expected in the sheet, then whether
// the task box and the bundled cup are shown.
it.each<[string, object, string[], boolean, boolean]>([
  [
    'the answer with its tasks',
    { title: 'Кто такие активные жители', tasks_list: ['Пригласите 3 соседей'] },
    ['Кто такие активные жители', 'Достаточно одного', 'Пригласите 3 соседей'],
    true,
    true,
  ],
  ['an answer without tasks: no task box', { title: 'Активные', tasks_list: [] }, ['Активные'], false, true],
  ['an answer with a picture', { title: 'Активные', image_url: 'http://backend.test/media/cup' }, ['Активные'], false, false],
])('%s', async (_name, answer, shown, taskBox, cup) => {
  await openSheet([ok(answer)]);
  // The sheet is on screen with default texts before the answer arrives, so the checks wait for
  // data-loaded and not just for the sheet.
  await waitFor(() => expect(screen.getByTestId('active-residents-sheet').getAttribute('data-loaded')).toBe('true'));
  for (const t of shown) expect(texts()).toContain(t);
  expect(screen.queryByTestId('active-residents-tasks') !== null).toBe(taskBox);
  expect(screen.queryByTestId('active-residents-cup') !== null).toBe(cup);
  expect(screen.queryByTestId('active-residents-loading')).toBeNull();
});

it('a failed load shows the default texts without the placeholder, and a retry that loads them', async () => {
  // The first answer fails the load made on opening, and the second serves the retry.
  const { harness } = await openSheet([
    { status: 500, data: { success: false, message: 'Сбой' } },
    ok({ title: 'Кто такие активные жители' }),
  ]);
  const retry = await screen.findByTestId('active-residents-retry');
  expect(screen.queryByTestId('active-residents-loading')).toBeNull();
  expect(texts()).toContain('Это соседи, которые участвуют в жизни дома');
  expect(texts()).toContain('Получить 15 лайков от соседей');
  fireEvent.click(retry);
  await waitFor(() => expect(texts()).toContain('Кто такие активные жители'));
  expect(screen.queryByTestId('active-residents-retry')).toBeNull();
  // Exactly two requests: the opening load and the tap on retry. Renders in between must not start
  // more, although the sheet's effect runs after each of them.
  expect(harness.sent.filter((r) => r.path === INFO)).toHaveLength(2);
});
