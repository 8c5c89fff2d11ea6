/*
 * Checks the month bounds, then the method, path and query of the news requests and what their
 * answers become, against a loopback backend. The time zone is set to Moscow for the whole run of
 * these tests and put back afterwards. The last test is one sequence of calls that resets the
 * backend partway, so its closing check for no requests concerns only the refused id.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { fetchNewsById, fetchNewsPage, likeNewsItem, newsMonthBounds, postNewsReaction, unlikeNewsItem } from './news-repository';

const backend = withLoopbackBackend();
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Moscow';
});
afterAll(() => {
  // Assigning undefined to an entry of process.env would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

// The months are made inside the test, in the zone set above, not in the machine's at collection.
it.each([
  ['2024-05', '2024-05-01T00:00:00.000', '2024-05-31T23:59:59.999'],
  ['2024-02', '2024-02-01T00:00:00.000', '2024-02-29T23:59:59.999'],
  ['2023-12', '2023-12-01T00:00:00.000', '2023-12-31T23:59:59.999'],
])('month bounds of %s', (month, from, to) => {
  // The month in the text counts from 1 and Date counts from 0, hence m - 1: "2024-02" becomes
  // month 1.
  const [year, m] = month.split('-').map(Number);
  expect(newsMonthBounds(new Date(year, m - 1, 1))).toEqual({ dateFrom: from, dateTo: to });
});

type Client = Parameters<typeof fetchNewsById>[0];

// The row for "n/512" swallows a rejection, since the table looks only at the request that was
// sent and not at its answer.
it.each([
  [
    'a page with an address and a month',
    ANNA,
    (c: Client) => fetchNewsPage(c, 'г. Москва, ул. Лесная, д. 12', 2, new Date(2024, 4, 1)),
    'GET',
    '/api/v3/news',
    {
      page: '2',
      count: '10',
      address_part: 'г. Москва, ул. Лесная, д. 12',
      date_from: '2024-05-01T00:00:00.000',
      date_to: '2024-05-31T23:59:59.999',
      kvozsid: ANNA,
    },
  ],
  [
    "a guest's page without an address",
    undefined,
    (c: Client) => fetchNewsPage(c, '', 1, undefined),
    'GET',
    '/api/v3/news',
    { page: '1', count: '10' },
  ],
  [
    'one item, its id encoded',
    ANNA,
    (c: Client) => fetchNewsById(c, 'n/512').catch(() => undefined),
    'GET',
    '/api/v3/news/n%2F512',
    { kvozsid: ANNA },
  ],
  ['the reaction', ANNA, (c: Client) => postNewsReaction(c, 'n-512', true), 'POST', '/api/v3/news/n-512/reaction', { kvozsid: ANNA }],
  ['a like', ANNA, (c: Client) => likeNewsItem(c, 'n-512'), 'POST', '/api/v3/news/n-512/like', { kvozsid: ANNA }],
  ['an unlike', ANNA, (c: Client) => unlikeNewsItem(c, 'n-512'), 'DELETE', '/api/v3/news/n-512/like', { kvozsid: ANNA }],
])('%s', async (_name, session, call, method, path, query) => {
  const { apiClient } = await makeRoad(backend.origin, { session });
  await call(apiClient);
  const [sent] = await backend.requests();
  expect([sent.method, sent.path]).toEqual([method, path]);
  // toEqual ignores the order of keys, so the table does not fix where the session stands in the
  // query. It does fail on an extra key, which is how the guest row proves that no session is
  // sent.
  expect(sent.query).toEqual(query);
});

it('answers: pinned news apart, an item given its asked id, the reaction body, ids refused before sending', async () => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  const first = await fetchNewsPage(apiClient, 'г. Москва, ул. Лесная, д. 12', 1, undefined);
  // Two pinned items come besides ten ordinary ones, so pinned news does not use up the page size.
  expect([first.fixedNews.length, first.news.length]).toEqual([2, 10]);
  expect((await fetchNewsById(apiClient, 'n-512')).newsId).toBe('n-512');
  await expect(fetchNewsById(apiClient, 'n-nope')).rejects.toMatchObject({ message: 'Новость не найдена' });
  await postNewsReaction(apiClient, 'n-512', false);
  // Earlier fetches are recorded as well, so the reaction is the last request. A negative one must
  // send an explicit false.
  expect(((await backend.requests()).at(-1) as { body?: unknown } | undefined)?.body).toEqual({ is_positive: false });
  await backend.reset();
  await expect(fetchNewsById(apiClient, '..')).rejects.toThrow();
  expect(await backend.requests()).toEqual([]);
});
