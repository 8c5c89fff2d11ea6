/*
 * Checks the reaction requests against a loopback back-end: what goes over the wire, how an answer
 * without "success" is read, and how a refusal arrives. Each test builds its own client with a
 * signed-in session, while the back-end is shared by the whole suite.
 */
import { expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../core/api/testing/request-road-harness';
import { attendEvent, cancelEventAttendance, likePost, unlikePost } from './post-reactions-repository';

const backend = withLoopbackBackend();

it('likes and attendance carry the ids in the query, no body, and are kept by the back-end', async () => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  expect((await likePost(apiClient, 'p-302', '9001')).isSuccess).toBe(true);
  expect((await attendEvent(apiClient, 'p-302', '501')).isSuccess).toBe(true);
  expect((await unlikePost(apiClient, 'p-302', '9001')).isSuccess).toBe(true);
  expect((await cancelEventAttendance(apiClient, 'p-302', '501')).isSuccess).toBe(true);
  // A like carries resident_id and an attendance premises_id, so the fallback puts whichever one
  // was sent in the third column.
  const sent = (
    (await backend.requests()) as unknown as { method: string; path: string; query: Record<string, string>; body: unknown }[]
  ).map((r) => [r.method, r.path, r.query.resident_id ?? r.query.premises_id, r.body]);
  // The list is compared in order, which holds because each call above is awaited before the next
  // begins.
  expect(sent).toEqual([
    ['POST', '/api/v3/posts/p-302/like', '9001', null],
    ['POST', '/api/v3/posts/p-302/attend', '501', null],
    ['DELETE', '/api/v3/posts/p-302/like', '9001', null],
    ['DELETE', '/api/v3/posts/p-302/attend', '501', null],
  ]);
});

// The last column shows the asymmetry: an empty answer leaves a POST unaccepted, while a DELETE
// counts as done.
it.each([
  ['a like', (c: Parameters<typeof likePost>[0]) => likePost(c, 'p-301', '9001'), '/api/v3/posts/p-301/like', 'POST', false],
  ['an unlike', (c: Parameters<typeof likePost>[0]) => unlikePost(c, 'p-301', '9001'), '/api/v3/posts/p-301/like', 'DELETE', true],
  ['an attendance', (c: Parameters<typeof likePost>[0]) => attendEvent(c, 'p-302', '501'), '/api/v3/posts/p-302/attend', 'POST', false],
  [
    'a cancellation',
    (c: Parameters<typeof likePost>[0]) => cancelEventAttendance(c, 'p-302', '501'),
    '/api/v3/posts/p-302/attend',
    'DELETE',
    true,
  ],
])('%s answered without "success" counts as accepted: %s', async (_name, send, path, method, accepted) => {
  // The empty answer has to be set up before the request goes out, and it is bound to this path
  // and method.
  await backend.force({ path, method, body: {} });
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  expect((await send(apiClient)).isSuccess).toBe(accepted);
});

it("another account's resident is refused", async () => {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  // A refusal by the server rejects the promise with its code; it does not come back as an answer
  // whose isSuccess is false.
  await expect(likePost(apiClient, 'p-301', '9101')).rejects.toMatchObject({ kind: 'fromServer', code: 400 });
});
