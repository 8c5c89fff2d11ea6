/*
 * Checks that repeated taps on one poll send a single write, from the list and from the poll page.
 * Each factory loads its cubit and returns the same pair, a write and a settled check, so one test
 * body covers both votes and the deletion. The last test shows the limit of that guard: in the
 * list it holds per poll, not for the whole list.
 */
import { expect, it, vi } from 'vitest';
import { ANNA, applyAnnaAccount, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { PollDetailCubit } from './poll-detail-cubit';
import { PollsListCubit } from './polls-list-cubit';

const backend = withLoopbackBackend();
const VOTE = { method: 'POST', path: '/api/v3/premises/501/surveys/s-204/voice' };
const DELETE = { method: 'DELETE', path: '/api/v3/premises/501/surveys/redesigned/s-204' };

async function road() {
  const r = await makeRoad(backend.origin, { session: ANNA });
  applyAnnaAccount(r);
  return r;
}

async function listCubit() {
  const r = await road();
  const cubit = new PollsListCubit(r.apiClient, r.appState, '', false, vi.fn());
  await cubit.loadPollsPage();
  return { write: () => cubit.submitListVote(402, 's-204'), settled: () => !cubit.state.isLoading };
}

async function detailCubit(act: 'vote' | 'delete') {
  const r = await road();
  const cubit = new PollDetailCubit(r.apiClient, r.appState, '501', 's-204', vi.fn(), vi.fn());
  await cubit.loadPollDetail();
  const write = act === 'vote' ? () => cubit.submitDetailVote(402, 's-204') : () => cubit.deletePollInDetail('s-204');
  // A finished deletion starts no reload, so there is nothing to wait for. After a vote isWriting
  // turns false while the reload still runs, so the load status is checked too.
  return { write, settled: () => act === 'delete' || (!cubit.state.isWriting && cubit.state.load.status === 'loaded') };
}

it.each([
  ['a vote from the list', listCubit, VOTE],
  ['a vote on the poll page', () => detailCubit('vote'), VOTE],
  ['a deletion on the poll page', () => detailCubit('delete'), DELETE],
])('%s: a double tap, and a tap right after, send one request', async (_name, make, sent) => {
  const { write, settled } = await make();
  // The answer comes late enough for the second tap of a double tap to land while it runs.
  await backend.force({ ...sent, delayMs: 120, body: { success: true } });
  // The wait is set up before the first write, so that request's arrival can't be missed; the
  // second tap then falls while the first is unanswered.
  const arrived = await backend.nextArrival(sent.path);
  const first = write();
  await arrived();
  const second = write();
  expect(await Promise.all([first, second])).toEqual([true, false]);
  // The answer is in, yet this tap is dropped as well: a vote keeps its mark until the reload
  // ends, and a successful deletion never clears it.
  expect(await write()).toBe(false);
  await vi.waitFor(() => expect(settled()).toBe(true));
  // Filtering by method and path keeps the loads and reloads out of the count.
  const writes = (await backend.requests()).filter((r) => r.method === sent.method && r.path === sent.path);
  expect(writes).toHaveLength(1);
});

it("a vote on a second card while the first card's vote runs goes out too: each card votes on its own", async () => {
  const r = await road();
  const cubit = new PollsListCubit(r.apiClient, r.appState, '', false, vi.fn());
  await cubit.loadPollsPage();
  await backend.force({ ...VOTE, delayMs: 120, body: { success: true } });
  const arrived = await backend.nextArrival(VOTE.path);
  const first = cubit.submitListVote(402, 's-204');
  await arrived();
  expect(await Promise.all([first, cubit.submitListVote(503, 's-205')])).toEqual([true, true]);
  const votes = (await backend.requests()).filter((q) => q.method === 'POST' && q.path.endsWith('/voice')).map((q) => q.path);
  // The order is fixed, since the second vote starts only after the first has arrived.
  expect(votes).toEqual([VOTE.path, '/api/v3/premises/501/surveys/s-205/voice']);
});
