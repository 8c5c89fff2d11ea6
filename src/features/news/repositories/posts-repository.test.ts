/*
 * Checks the requests of the posts repository and what it makes of the answers, against a loopback
 * backend. The table compares method, path and query, and the tests after it cover answers, ids
 * refused before sending and a malformed success. The answers test is one sequence whose order
 * matters: p-903 has to be listed among the own posts before it is deleted, and the last lookup
 * depends on that deletion.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { PostFilterOption } from '../models/post-filters';
import { deleteMyPost, fetchMyPosts, fetchPost, fetchPostFilters, fetchPostsPage } from './posts-repository';

const backend = withLoopbackBackend();

const f = (group: PostFilterOption['group'], value: string): PostFilterOption => ({ value, title: value, group });
/**
 * The groups are interleaved, and the expected indexes count within each group: "service" is types
 * 0 and "sale" is types 1 although a category stands between them. The option with an empty value
 * is expected to send nothing.
 */
const FILTERS = [f('type', 'service'), f('category', 'Ремонт'), f('type', 'sale'), f('type', '')];

type Call = Parameters<typeof fetchPost>[0];

// The order of the query keys matters in these rows: the board page has the session first, the
// other signed-in requests have it last. A guest still sends resident_id, though empty. The lookup
// of "p/9 01" swallows a rejection because only the sent request is examined.
it.each([
  [
    'a page of the board with the session first and the filter keys by group',
    ANNA,
    (c: Call) => fetchPostsPage(c, 2, 18, '9001', FILTERS),
    'GET',
    '/api/v3/posts',
    {
      kvozsid: ANNA,
      resident_id: '9001',
      'pagination[page]': '2',
      'pagination[count]': '18',
      'filter[categories][0]': 'Ремонт',
      'filter[types][0]': 'service',
      'filter[types][1]': 'sale',
    },
  ],
  [
    "a guest's page carries no session",
    undefined,
    (c: Call) => fetchPostsPage(c, 1, 1, '', []),
    'GET',
    '/api/v3/posts',
    { resident_id: '', 'pagination[page]': '1', 'pagination[count]': '1' },
  ],
  [
    'own posts: no paging keys',
    ANNA,
    (c: Call) => fetchMyPosts(c, '9001', [f('type', 'sale')]),
    'GET',
    '/api/v3/posts/my',
    { resident_id: '9001', 'filter[types][0]': 'sale', kvozsid: ANNA },
  ],
  ['the filters', ANNA, (c: Call) => fetchPostFilters(c, '9001'), 'GET', '/api/v3/posts/filters', { resident_id: '9001', kvozsid: ANNA }],
  [
    'one post, its id encoded',
    ANNA,
    (c: Call) => fetchPost(c, 'p/9 01', '9001').catch(() => undefined),
    'GET',
    '/api/v3/posts/p%2F9%2001',
    { resident_id: '9001', kvozsid: ANNA },
  ],
  [
    'a deletion',
    ANNA,
    (c: Call) => deleteMyPost(c, 'p-903', '9001'),
    'DELETE',
    '/api/v3/posts/my/p-903',
    { resident_id: '9001', kvozsid: ANNA },
  ],
])('%s', async (_name, session, call, method, path, query) => {
  const { apiClient } = await makeRoad(backend.origin, { session });
  await call(apiClient);
  const [sent] = await backend.requests();
  expect([sent.method, sent.path]).toEqual([method, path]);
  // toEqual on two objects would ignore key order, so the entries are compared as arrays.
  expect(Object.entries(sent.query)).toEqual(Object.entries(query));
});

it('answers: the board pages, own posts with their statuses, a missing post as 404, another’s deletion refused', async () => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  const first = await fetchPostsPage(apiClient, 1, 18, '9001', []);
  const third = await fetchPostsPage(apiClient, 3, 18, '9001', []);
  // Four posts on the third page fit a board of 18 + 18 + 4 = 40.
  expect([first.length, third.length]).toEqual([18, 4]);
  const mine = await fetchMyPosts(apiClient, '9001', []);
  expect(mine.map((p) => [p.postId, p.isMine, p.status?.text])).toEqual([
    ['p-901', true, 'Опубликовано'],
    ['p-902', true, 'На проверке'],
    ['p-903', true, 'Отклонено'],
  ]);
  const filters = await fetchPostFilters(apiClient, '9001');
  expect(filters.types[0]).toEqual({ value: 'sale', title: 'Продажа', group: 'type' });
  const detail = await fetchPost(apiClient, 'p-318', '9001');
  expect([detail.success, detail.post.title, detail.anotherServiceCountByAuthor]).toEqual([true, 'Детский велосипед, колёса 16 дюймов', 2]);
  await expect(fetchPost(apiClient, 'p-nope', '9001')).rejects.toMatchObject({ code: 404 });
  // p-318 can be read above but not deleted here, as it is not among the resident's own posts.
  await expect(deleteMyPost(apiClient, 'p-318', '9001')).rejects.toMatchObject({ message: 'Помещение не найдено' });
  // The success flag alone would not show that the post is gone; the 404 on the next lookup does.
  expect((await deleteMyPost(apiClient, 'p-903', '9001')).isSuccess).toBe(true);
  await expect(fetchPost(apiClient, 'p-903', '9001')).rejects.toMatchObject({ code: 404 });
});

// As path segments "." and ".." are resolved away in a URL and an empty one adds nothing, so such
// an id could turn a deletion into a request for another path. The %j prints the id as JSON, which
// keeps the empty one visible in the test's name.
it.each([['..'], ['.'], ['']])('the id %j is refused before anything is sent', async (id) => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  await expect(fetchPost(apiClient, id, '9001')).rejects.toThrow();
  await expect(deleteMyPost(apiClient, id, '9001')).rejects.toThrow();
  expect(await backend.requests()).toEqual([]);
});

it('a "success" given as text fails the page as a parse error', async () => {
  // The list of posts is well formed, so the text "true" alone has to cause the failure.
  // postDetailResponseFromJson is more lenient and reads the same text as false.
  await backend.force({ path: '/api/v3/posts', body: { success: 'true', posts: [] } });
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  await expect(fetchPostsPage(apiClient, 1, 18, '9001', [])).rejects.toMatchObject({ kind: 'parse' });
});
