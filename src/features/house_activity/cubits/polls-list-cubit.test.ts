/*
 * Runs the polls list against a loopback back-end, with the premises taken from the account
 * snapshot. One test follows the paging and what the first answer puts into the state; the other
 * overlaps loads and votes to see which answer counts.
 */
import { expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { Premises } from '../../../core/resident';
import { PollsListCubit } from './polls-list-cubit';

const backend = withLoopbackBackend();

async function list() {
  const road = await makeRoad(backend.origin, { session: ANNA });
  road.appState.applyAccountSnapshot(
    undefined,
    [
      new Premises({
        premisesId: '501',
        residentId: '9001',
        address: 'г. Москва, ул. Лесная, д. 12, кв. 48',
        flat: '48',
        flatType: 'Квартира',
      }),
    ],
    false,
    { session: ANNA, preferredResidentId: '9001' },
  );
  return new PollsListCubit(road.apiClient, road.appState, '', false, vi.fn());
}

it('pages of 20 for the selected premises; the answer fills the limits and rights', async () => {
  const cubit = await list();
  await cubit.loadPollsPage();
  // The state starts with canCreate undefined and votingMinDays 8, so true and 3 can only come
  // from the answer.
  expect([cubit.state.items.length, cubit.state.hasReachedEnd, cubit.state.canCreate, cubit.state.votingMinDays]).toEqual([
    20,
    false,
    true,
    3,
  ]);
  await cubit.loadNextPage();
  expect([cubit.state.items.length, cubit.state.hasReachedEnd]).toEqual([27, true]);
  // The second page adds its 7 polls but leaves data alone, as applyAnswer changes the state for
  // page 1 only.
  expect(cubit.state.data?.myActiveSurveysCount).toBe(3);
});

it('a tab change during a load drops the old answer; a vote reloads and counts once', async () => {
  const cubit = await list();
  await cubit.loadPollsPage();
  await backend.force({
    path: '/api/v3/premises/501/surveys/redesigned',
    delayMs: 200,
    body: { success: true, surveys: [{ survey_id: 'stale' }] },
  });
  const arrived = await backend.nextArrival('/api/v3/premises/501/surveys/redesigned');
  const slow = cubit.loadPollsPage();
  // The slow request must arrive before the tab changes, so that it takes the forced answer and
  // not the new tab's load.
  await arrived();
  await cubit.setPollsShowFinished(true);
  // Waiting for the slow load gives its late answer the chance to land before the list is checked.
  await slow;
  expect([cubit.state.showFinished, cubit.state.items.length, cubit.state.items.some((s) => s.surveyId === 'stale')]).toEqual([
    true,
    9,
    false,
  ]);
  await cubit.setPollsShowFinished(false);
  expect(await cubit.submitListVote(402, 's-204')).toBe(true);
  // The first vote returned without waiting for its reload, so the poll is still marked as running
  // and this one is dropped.
  expect(await cubit.submitListVote(402, 's-204')).toBe(false);
  await vi.waitFor(() => expect(cubit.state.items.find((s) => s.surveyId === 's-204')?.isIVoted).toBe(true));
});
