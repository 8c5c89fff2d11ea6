// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAppRoot, watchPainted } from '../../../../app/root/testing/app-root-harness';
import { Premises } from '../../../../core/resident';
import { pushScreen } from '../../../../ui_kit/presenters';
import { parseGeneralScreen } from '../../../../entities/general-screen';
import { FINISHED_CLAIMS_PATH } from '../../repositories/claims-repository';
import { IncidentsSheet } from '../incidents/incident-sheets';
import { ClaimsHistorySheet } from './claims-history-sheet';
import { ClaimsListPage } from './claims-list-page';

// Unmounts what a test rendered, so a test id found by the next one can't belong to an earlier
// page.
afterEach(() => cleanup());

/**
 * The piece of the general screen's answer that switches the new-claim button, in the raw field
 * names that parseGeneralScreen reads.
 */
const main = (on: boolean) => ({ app_sections_map: { main: { new_complaint_button: on } } });

// Each row gives the session, the hidden-history flag and the general screen, then the two
// results: whether the history button shows, and the text of the new-claim button, where undefined
// means no button. The first row has an empty title and the guest's row has none at all, and both
// must end in the default label.
it.each([
  ['signed in, the default title', 's-1', false, { ...main(true), new_complaint_button_title: '' }, true, 'Новое обращение'],
  [
    'the history hidden by the account',
    's-1',
    true,
    { ...main(true), new_complaint_button_title: 'Сообщить о проблеме' },
    false,
    'Сообщить о проблеме',
  ],
  ['a guest has no history', undefined, false, main(true), false, 'Новое обращение'],
  ['the button switched off', 's-1', false, main(false), true, undefined],
])('%s', async (_name, session, hideHistory, general, history, button) => {
  const harness = await renderAppRoot({
    session,
    respond: (r) => (r.path === '/api/v3/claims/proxy/all' ? { status: 200, data: { success: true, claims: [] } } : undefined),
  });
  const appState = harness.services.get('appState');
  // The snapshot is applied before the page is pushed, so the page opens with its premises already
  // selected for a resident and with none for a guest.
  if (session)
    appState.applyAccountSnapshot(
      undefined,
      [new Premises({ premisesId: '501', residentId: '9001', address: 'г. Москва, ул. Лесная, д. 12' })],
      hideHistory,
      { session },
    );
  // Goes through the real parser, so the rows can keep the shape of the server's answer.
  harness.services.get('generalScreenController').replaceCurrentScreen(parseGeneralScreen({ success: true, ...general }));
  act(() => void pushScreen(harness.navigator, <ClaimsListPage />));
  expect(await screen.findByTestId('claims-empty')).toBeTruthy();
  // queryByTestId gives null instead of throwing, which lets one line check both presence and
  // absence.
  expect(screen.queryByTestId('claims-history-button') !== null).toBe(history);
  // With no button the optional chain gives undefined, the value the switched-off row expects.
  expect(screen.queryByTestId('claims-new-claim')?.textContent).toBe(button);
  // A resident's page must ask for the list exactly once, although its first-load effect runs
  // after every render. A guest's page must send nothing.
  await waitFor(() => expect(harness.sent.filter((r) => r.path === '/api/v3/claims/proxy/all').length).toBe(session ? 1 : 0));
});

it('the residence bar opens the notifications on the root navigator', async () => {
  const harness = await renderAppRoot({
    session: 's-1',
    respond: (r) => (r.path === '/api/v3/claims/proxy/all' ? { status: 200, data: { success: true, claims: [] } } : undefined),
  });
  harness.services
    .get('appState')
    .applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: 'ул. Лесная, д. 12' })], false, {
      session: 's-1',
    });
  act(() => void pushScreen(harness.navigator, <ClaimsListPage />));
  // Lets the first load settle, so the tap below falls on a page at rest.
  await screen.findByTestId('claims-empty');
  act(() => screen.getByTestId('home-bell').click());
  // The notifications screen is loaded with its first opening.
  expect(await screen.findByTestId('notifications-screen')).toBeTruthy();
});

/**
 * One claim in the raw shape of the answer, enough to make a list that is not empty.
 */
const CLAIM = {
  claim_id: '10452',
  title: '№ 10452',
  created_at: '2025-03-20T09:30:00+03:00',
  text: 'Течёт смеситель на кухне',
  address: 'г. Москва, ул. Лесная, д. 12',
};

describe('a failed first page shows the error with a retry, never the empty view', () => {
  // Three ways to fail: an error status, a 200 with a page of HTML as its body, and a 200 whose
  // claims field is a string instead of an array. The last two would pass a check of the status
  // alone.
  const failures: [string, { status: number; data: unknown }][] = [
    ['a 500', { status: 500, data: { success: false, message: 'Сервис заявок недоступен' } }],
    ['an HTML page', { status: 200, data: '<html><body>502 Bad Gateway</body></html>' }],
    ['wrong types', { status: 200, data: { success: true, claims: 'нет' } }],
  ];
  // Both screens go through the same steps, so an entry holds just what differs: the path, the
  // opener and the test ids.
  const screens = [
    {
      name: 'the claims tab',
      path: '/api/v3/claims/proxy/all',
      open: (navigator: Parameters<typeof pushScreen>[0]) => void pushScreen(navigator, <ClaimsListPage />),
      error: 'claims-error',
      empty: 'claims-empty',
      list: 'claims-list',
    },
    {
      name: 'the claims history',
      path: FINISHED_CLAIMS_PATH,
      open: (navigator: Parameters<typeof pushScreen>[0]) =>
        void pushScreen(navigator, <ClaimsHistorySheet address="г. Москва, ул. Лесная, д. 12" premisesId="501" />),
      error: 'claims-history-error',
      empty: 'claims-history-empty',
      list: 'claims-history-list',
    },
  ];
  // Crosses the screens with the failures: 2 screens by 3 failures make 6 tests.
  it.each(screens.flatMap((s) => failures.map(([why, answer]) => [s.name, why, s, answer] as const)))(
    '%s after %s',
    async (_screen, _why, s, answer) => {
      // Read inside respond at the time of each request, so flipping it changes the next answer
      // without a new harness.
      let failing = true;
      const harness = await renderAppRoot({
        session: 's-1',
        respond: (r) => (r.path === s.path ? (failing ? answer : { status: 200, data: { success: true, claims: [CLAIM] } }) : undefined),
      });
      harness.services
        .get('appState')
        .applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: 'ул. Лесная, д. 12' })], false, {
          session: 's-1',
        });
      act(() => s.open(harness.navigator));
      // Kept as an element, so the last line can check that this very panel has left the document.
      const error = await screen.findByTestId(s.error);
      expect(screen.queryByTestId(s.empty)).toBeNull();
      const retry = screen.getByTestId(`${s.error}-retry`);
      expect(retry.textContent).toBe('Повторить');
      // Must be flipped before the click, or the retry would meet the same failure again.
      failing = false;
      act(() => retry.click());
      expect(await screen.findByTestId(s.list)).toBeTruthy();
      expect(error.isConnected).toBe(false);
    },
  );
});

describe('the first frame of a list that will load is its skeleton', () => {
  // The fourth value lists the views painted, in order, and the last one names a view that must
  // not appear even for a frame. For the resident this means the skeleton, then the list, with no
  // flash of the empty view between them.
  it.each([
    ['the claims tab of a resident', 's-1', () => <ClaimsListPage />, ['claims-skeleton', 'claims-list'], 'claims-empty'],
    ['the claims tab of a guest, who has nothing to load', undefined, () => <ClaimsListPage />, ['claims-empty'], undefined],
    ['the incidents sheet', 's-1', () => <IncidentsSheet premisesId="501" />, ['incidents-loading', 'incidents-list'], undefined],
    [
      'the claims history with nothing finished (its skeleton comes a frame after the sheet)',
      's-1',
      () => <ClaimsHistorySheet address="г. Москва, ул. Лесная, д. 12" premisesId="501" />,
      ['claims-history-skeleton', 'claims-history-empty'],
      undefined,
    ],
  ])('%s', async (_name, session, page, expected, never) => {
    const harness = await renderAppRoot({
      session,
      // The open claims hold one item while the finished claims and the incidents are empty, so
      // each row settles in the last view it expects.
      respond: (r) =>
        r.path === '/api/v3/claims/proxy/all'
          ? { status: 200, data: { success: true, claims: [CLAIM] } }
          : r.path === FINISHED_CLAIMS_PATH
            ? { status: 200, data: { success: true, claims: [] } }
            : r.path.endsWith('/incidents')
              ? { status: 200, data: { success: true, incidents: [] } }
              : undefined,
    });
    if (session)
      harness.services
        .get('appState')
        .applyAccountSnapshot(undefined, [new Premises({ premisesId: '501', residentId: '9001', address: 'ул. Лесная, д. 12' })], false, {
          session,
        });
    // The watch starts before the page is pushed; started any later, it could miss the first
    // frame, which is the one under test.
    const watch = watchPainted(harness.container, [
      'claims-skeleton',
      'claims-empty',
      'claims-list',
      'incidents-loading',
      'incidents-list',
      'claims-history-skeleton',
      'claims-history-empty',
    ]);
    act(() => void pushScreen(harness.navigator, page()));
    // Waits for the last expected view, so the record is not cut short when the watch stops.
    await screen.findByTestId(expected.at(-1)!);
    const painted = watch.stop();
    // Compares whole arrays, so a wrong order or one extra watched view fails the test too.
    expect(painted).toEqual(expected);
    if (never) expect(painted).not.toContain(never);
  });
});
