/*
 * Exercises the poll detail cubit against a loopback back-end: loading, voting, deleting and
 * downloading an attachment. Each test builds its cubit through one helper, which hands over spies
 * for the download and the error callback, so no file is fetched and shown errors can be counted.
 * Results are read from the load status, the isWriting flag and the address of the file being
 * fetched.
 */
import { expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { DownloadedFile } from '../../../media';
import { PollDetailCubit, shownPoll } from './poll-detail-cubit';

const backend = withLoopbackBackend();

async function detail(surveyId: string, download = vi.fn()) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const onApiError = vi.fn();
  return { cubit: new PollDetailCubit(road.apiClient, road.appState, '501', surveyId, download, onApiError), onApiError };
}

it('loads once from the first frame; the author may manage; a vote reloads the poll', async () => {
  const { cubit } = await detail('s-204');
  cubit.startPollDetail();
  cubit.startPollDetail();
  await vi.waitFor(() => expect(cubit.state.load.status).toBe('loaded'));
  expect([shownPoll(cubit.state)?.title, cubit.state.canManage]).toEqual(['Ставим шлагбаум во дворе?', true]);
  expect((await backend.requests()).length).toBe(1);
  expect(await cubit.submitDetailVote(402, 's-204')).toBe(true);
  // The vote's promise may settle before the reload does, so the voted flag is waited for. The
  // status check comes first because only a loaded state carries data.
  await vi.waitFor(() => expect(cubit.state.load.status === 'loaded' && cubit.state.load.data.isIVoted).toBe(true));
  expect(await cubit.submitDetailVote(402, 's-204')).toBe(false);
  // A refused second vote must release isWriting and leave the poll on screen.
  expect([cubit.state.isWriting, cubit.state.load.status]).toEqual([false, 'loaded']);
});

// The third column is an answer to force; undefined leaves the back-end to answer for the unknown
// id itself.
it.each([
  ['an unknown poll', 's-404', undefined],
  [
    'a server failure',
    's-204',
    { path: '/api/v3/premises/501/surveys/redesigned/s-204', status: 500, body: { success: false, message: 'Ошибка' } },
  ],
])('%s leaves a retry, not a bare title', async (_name, id, forced) => {
  if (forced) await backend.force(forced);
  const { cubit, onApiError } = await detail(id);
  await cubit.loadPollDetail();
  expect(cubit.state.load.status).toBe('failed');
  expect(onApiError).toHaveBeenCalledTimes(1);
});

it('a deletion: refused for a stranger, done for the author', async () => {
  const stranger = await detail('s-205');
  await stranger.cubit.loadPollDetail();
  expect(stranger.cubit.state.canManage).toBe(false);
  expect(await stranger.cubit.deletePollInDetail('s-205')).toBe(false);
  expect(stranger.onApiError).toHaveBeenCalledWith(expect.objectContaining({ code: 17 }));
  const own = await detail('s-204');
  expect(await own.cubit.deletePollInDetail('s-204')).toBe(true);
  // isWriting stays true after a successful deletion, unlike after the refused vote, where it
  // drops back to false.
  expect(own.cubit.state.isWriting).toBe(true);
});

it('a download marks its row and clears the mark whatever the outcome; any other copy clears it too', async () => {
  // The first download stays pending until finish is called, which gives the test time to see the
  // mark. The promise's executor stores the resolver as soon as download is called.
  let finish: (v: DownloadedFile) => void = () => {};
  const download = vi
    .fn()
    .mockImplementationOnce(() => new Promise<DownloadedFile>((r) => (finish = r)))
    .mockRejectedValueOnce(new Error('offline'));
  const { cubit, onApiError } = await detail('s-204', download);
  // Not awaited on purpose: the mark exists only while the download is pending.
  const first = cubit.downloadPollAttachment({ url: 'https://b/smeta.pdf', name: 'Смета.pdf' });
  expect(cubit.state.fetchingUrl).toBe('https://b/smeta.pdf');
  finish(new DownloadedFile('/tmp/x/Смета.pdf'));
  expect((await first)?.path).toBe('/tmp/x/Смета.pdf');
  expect(cubit.state.fetchingUrl).toBe('');
  // The rejected download resolves to undefined instead of throwing, reports one error and clears
  // the mark as well.
  expect(await cubit.downloadPollAttachment({ url: 'https://b/smeta.pdf', name: 'Смета.pdf' })).toBeUndefined();
  expect([cubit.state.fetchingUrl, onApiError.mock.calls.length]).toEqual(['', 1]);
});
