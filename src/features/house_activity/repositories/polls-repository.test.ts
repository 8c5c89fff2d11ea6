import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { deletePoll, fetchPoll, fetchPollsPage, votePoll } from './polls-repository';

const backend = withLoopbackBackend();
type Client = Parameters<typeof fetchPoll>[0];

it.each([
  [
    'the active page',
    (c: Client) => fetchPollsPage(c, '501', 1, true, false),
    'GET',
    '/api/v3/premises/501/surveys/redesigned',
    { 'pagination[page]': '1', 'pagination[count]': '20', filter: 'active', kvozsid: ANNA },
  ],
  [
    'own finished polls',
    (c: Client) => fetchPollsPage(c, '501', 2, false, true),
    'GET',
    '/api/v3/premises/501/surveys/redesigned',
    { 'pagination[page]': '2', 'pagination[count]': '20', filter: 'finished', only_my: 'true', kvozsid: ANNA },
  ],
  [
    'one poll, a premises id from a link encoded',
    (c: Client) => fetchPoll(c, '5/01', 's-204').catch(() => undefined),
    'GET',
    '/api/v3/premises/5%2F01/surveys/redesigned/s-204',
    { kvozsid: ANNA },
  ],
  ['a vote', (c: Client) => votePoll(c, 402, '501', 's-204'), 'POST', '/api/v3/premises/501/surveys/s-204/voice', { kvozsid: ANNA }],
  [
    'a deletion',
    (c: Client) => deletePoll(c, '501', 's-300').catch(() => undefined),
    'DELETE',
    '/api/v3/premises/501/surveys/redesigned/s-300',
    { kvozsid: ANNA },
  ],
])('%s', async (_name, call, method, path, query) => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  await call(apiClient);
  const [sent] = (await backend.requests()) as unknown as { method: string; path: string; query: Record<string, unknown>; body: unknown }[];
  expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
  if (method === 'POST') expect(sent.body).toEqual({ value: 402 });
});

it('answers: 27 open and 9 finished, a vote counted once, a stranger’s premises and deletion refused', async () => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  const open = [
    ...(await fetchPollsPage(apiClient, '501', 1, true, false)).surveys,
    ...(await fetchPollsPage(apiClient, '501', 2, true, false)).surveys,
  ];
  const finished = await fetchPollsPage(apiClient, '501', 1, false, false);
  expect([open.length, finished.surveys.length, finished.isICanCreate]).toEqual([27, 9, true]);
  expect((await votePoll(apiClient, 402, '501', 's-204')).isSuccess).toBe(true);
  const again = await fetchPoll(apiClient, '501', 's-204');
  expect([again.survey?.isIVoted, again.survey?.myVoice]).toEqual([true, 402]);
  await expect(votePoll(apiClient, 402, '501', 's-204')).rejects.toMatchObject({ message: 'Голос уже учтён' });
  await expect(fetchPollsPage(apiClient, '610', 1, true, false)).rejects.toMatchObject({ message: 'Помещение не найдено' });
  await expect(deletePoll(apiClient, '501', 's-205')).rejects.toMatchObject({
    message: 'Недостаточно прав: удалить опрос может только его автор',
  });
  expect((await deletePoll(apiClient, '501', 's-204')).isSuccess).toBe(true);
  await expect(fetchPoll(apiClient, '501', 's-204')).rejects.toMatchObject({ message: 'Опрос не найден' });
});
