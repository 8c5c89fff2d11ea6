// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot, type AppRootHarness, type Respond } from '../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../ui_kit/presenters';
import { PollsListPage } from './polls-list-page';

// The tests query the whole document through screen, so a tree left mounted by one test would be
// found by the next.
afterEach(() => cleanup());

const LIST = '/api/v3/premises/501/surveys/redesigned';
/**
 * A boolean poll that is neither rejected nor voted on. The extra fields are spread last, so they
 * add to or replace the defaults, as the rejection fields do for s-2.
 */
const poll = (id: string, extra: Record<string, unknown> = {}) => ({
  survey_id: id,
  title: `Опрос ${id}`,
  question: 'Вопрос',
  voting_type: 'boolean',
  voice_values: [
    { id: 1, value: false },
    { id: 2, value: true },
  ],
  is_i_voted: false,
  voting_finished_at: '2030-01-01T00:00:00+03:00',
  created_at: '2026-01-01T00:00:00+03:00',
  ...extra,
});
const respond: Respond = (r) => {
  // The exact list path is matched before the prefix test, whose trailing slash keeps it to single
  // polls: a path ending in /s-2 is answered with the poll s-2.
  if (r.path === LIST)
    return {
      status: 200,
      data: {
        success: true,
        surveys: [poll('s-1'), poll('s-2', { rejected_at: '2026-02-01T00:00:00+03:00', reject_reason: 'Причина' })],
        is_i_can_create: true,
        is_show_new_survey_button: true,
        rating_opportunity_banner: { title: 'Вам открыто создание опросов', description: 'Предлагайте', banner_name: 'surveys_create' },
      },
    };
  if (r.path.startsWith(`${LIST}/`)) return { status: 200, data: { success: true, survey: poll(r.path.split('/').pop() ?? '') } };
  if (r.path.endsWith('/opportunity-banner/view')) return { status: 200, data: { success: true } };
  return undefined;
};
const listLoads = (h: AppRootHarness) => h.sent.filter((r) => r.method === 'GET' && r.path === LIST).length;

/**
 * The polls-list element replaces the skeleton only after the first load, so each test starts with
 * one list read already sent.
 */
async function open(pollIdToFix?: string) {
  const harness = await renderAppRoot({ session: 'session-1', respond });
  act(() => void pushScreen(harness.navigator, <PollsListPage premisesId="501" pollIdToFix={pollIdToFix} />));
  await screen.findByTestId('polls-list');
  return harness;
}
const closeTop = (h: AppRootHarness) => act(() => h.navigator.pop());

it('a link’s rejected poll opens its fix dialog once; dismissing it reloads nothing', async () => {
  const h = await open('s-2');
  await screen.findByTestId('rejected-poll-dialog');
  // The dialog asks for its poll once it is up; on a loaded machine that comes a moment later.
  await waitFor(() => expect(h.sent.filter((r) => r.path === `${LIST}/s-2`)).toHaveLength(1));
  closeTop(h);
  await waitFor(() => expect(screen.queryByTestId('rejected-poll-dialog')).toBeNull());
  // Idling first gives a stray reload or a second dialog time to appear; without it the check
  // could pass too early.
  await act(() => h.idle());
  expect([listLoads(h), screen.queryByTestId('rejected-poll-dialog')]).toEqual([1, null]);
});

// The counts include the first load: 2 means one more read on return, 1 means none. The taps are
// functions because their targets exist only once the page is open.
it.each([
  ['the poll detail', () => fireEvent.click(screen.getAllByRole('button', { name: 'Опрос s-1' })[0]), 'poll-detail-page', 2],
  ['the editor', () => fireEvent.click(screen.getByTestId('polls-new')), 'poll-edit-page', 2],
  ['the help', () => fireEvent.click(screen.getByTestId('polls-help')), 'polls-help-page', 1],
])('closing %s: list loads %s', async (_name, tap, target, loads) => {
  const h = await open();
  tap();
  await screen.findByTestId(target);
  closeTop(h);
  await waitFor(() => expect(listLoads(h)).toBe(loads));
  // For the help, the wait above passes at once with 1, so the count is checked again after the
  // app has gone idle.
  await act(() => h.idle());
  expect(listLoads(h)).toBe(loads);
});

it('closing the banner hides it at once and reports it seen', async () => {
  const h = await open();
  fireEvent.click(screen.getByTestId('rating-opportunity-banner-close'));
  // Read right after the click with no waiting, so the banner must be gone before the report is
  // answered.
  expect(screen.queryByTestId('rating-opportunity-banner')).toBeNull();
  await waitFor(() => expect(h.sent.map((r) => r.path)).toContain('/api/v3/premises/user-rating/opportunity-banner/view'));
  expect(screen.getByTestId('polls-new')).toBeTruthy();
});

it('the selected tab of the switch stands out from its track', async () => {
  await open();
  const tabs = screen.getAllByRole('tab');
  const track = tabs[0].parentElement as HTMLElement;
  const selected = tabs.find((t) => t.getAttribute('aria-selected') === 'true') as HTMLElement;
  // Lower case keeps two spellings of one hex colour from counting as different.
  const colour = (el: HTMLElement) => el.style.background.toLowerCase();
  expect(selected.textContent).toBe('Активные');
  expect(colour(track)).not.toBe(colour(selected));
});
