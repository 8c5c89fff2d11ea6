/*
 * Runs like and attendance toggles through a real home tab cubit against the loopback back-end.
 * Results are read both from the tab's state and from the controller's current screen, since a
 * toggle has to keep the two in step. Each case starts from `withPosts`, which shows three known
 * posts and then empties the request log. Delayed answers hold a request open so that a second tap
 * can overlap it.
 */
import { expect, it } from 'vitest';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { copyGeneralScreen } from '../../../entities/general-screen';
import { postFromJson, type Post } from '../../../entities/post';
import { homeTabHarness, type HomeTabHarness } from './testing/home-tab-harness';

const server = withLoopbackBackend();

/**
 * The starting values carry the cases: p-301 has room to go from 4 to 5 and back, p-302 is liked
 * with a count of 0 so an unlike meets the floor, and p-303 is unpublished.
 */
const POSTS = [
  {
    post_id: 'p-301',
    type: 'service',
    title: 'Ремонт велосипедов',
    is_published: true,
    likes_count: 4,
    is_liked: false,
    attendees_count: 0,
    is_attended: false,
  },
  {
    post_id: 'p-302',
    type: 'event',
    title: 'Субботник',
    is_published: true,
    likes_count: 0,
    is_liked: true,
    attendees_count: 3,
    is_attended: false,
  },
  {
    post_id: 'p-303',
    type: 'sale',
    title: 'Коляска',
    is_published: false,
    likes_count: 0,
    is_liked: false,
    attendees_count: 0,
    is_attended: false,
  },
];

async function withPosts(): Promise<HomeTabHarness> {
  const h = await homeTabHarness(server, { session: ANNA });
  await h.road.idle();
  h.cubit.onGeneralScreen(copyGeneralScreen(h.controller.currentScreen, { postsBlock: { posts: POSTS.map(postFromJson) } }));
  await h.road.idle();
  await fetch(`${server.origin}/__test/requests`, { method: 'DELETE' });
  return h;
}

/**
 * Looks the post up afresh on each call: a toggle replaces the post object, so one held from
 * before would still show the old flag and count.
 */
const postOf = (h: HomeTabHarness, id: string, where: 'tab' | 'controller' = 'tab'): Post =>
  (where === 'tab' ? h.cubit.state.generalScreen : h.controller.currentScreen).postsBlock!.posts.find((p) => p.postId === id)!;
const reactions = async () =>
  (await server.requests()).filter((r) => r.path.startsWith('/api/v3/posts/')).map((r) => `${r.method} ${r.path}`);

it('a like shows at once in both places and stays when the back-end accepts it; an unlike at 0 stays at 0', async () => {
  const h = await withPosts();
  // Not awaited on purpose: the toggle shows its change before it waits for the back-end, so the
  // next line must already find 5 likes.
  const pending = h.cubit.toggleLike(postOf(h, 'p-301'));
  for (const where of ['tab', 'controller'] as const) expect(postOf(h, 'p-301', where)).toMatchObject({ isLiked: true, likesCount: 5 });
  await pending;
  expect(postOf(h, 'p-301')).toMatchObject({ isLiked: true, likesCount: 5 });
  // Liked with 0 likes, so the new count is max(0, 0 - 1) = 0, not -1.
  await h.cubit.toggleLike(postOf(h, 'p-302'));
  expect(postOf(h, 'p-302')).toMatchObject({ isLiked: false, likesCount: 0 });
  expect(await reactions()).toEqual(['POST /api/v3/posts/p-301/like', 'DELETE /api/v3/posts/p-302/like']);
  expect(h.errors).toEqual([]);
});

// The last column is how many errors reach `onApiError`: a refusal inside a 200 answer carries
// none, and code 180 is put back without being reported.
it.each([
  ['a 200 refusal', { status: 200, body: { success: false } }, 0],
  ['a server error', { status: 500, body: { success: false, code: 500, message: 'Ошибка сервера' } }, 1],
  ['code 180, silently', { status: 500, body: { success: false, code: 180, message: 'Тихая ошибка' } }, 0],
])('%s puts back only that post, in both places', async (_name, answer, errors) => {
  const h = await withPosts();
  // The 80 ms delay lets the attendance of p-302 change while the like is pending. The rollback
  // must then start from the current screen: p-301 goes 4, 5, 4, while p-302 keeps its step from 3
  // to 4.
  await server.force({ path: '/api/v3/posts/p-301/like', method: 'POST', delayMs: 80, ...answer });
  const first = h.cubit.toggleLike(postOf(h, 'p-301'));
  const second = h.cubit.toggleAttendance(postOf(h, 'p-302'));
  await Promise.all([first, second]);
  for (const where of ['tab', 'controller'] as const) {
    expect(postOf(h, 'p-301', where)).toMatchObject({ isLiked: false, likesCount: 4 });
    expect(postOf(h, 'p-302', where)).toMatchObject({ isAttended: true, attendeesCount: 4 });
  }
  expect(h.errors).toHaveLength(errors);
});

it('a tap during the request is ignored; an unpublished post is not liked; attendance needs no publication', async () => {
  const h = await withPosts();
  await server.force({ path: '/api/v3/posts/p-302/attend', method: 'POST', delayMs: 80, body: { success: true } });
  const first = h.cubit.toggleAttendance(postOf(h, 'p-302'));
  // The post passed here already shows as attended, so without the in-flight check this tap would
  // send a cancellation and take the count from 4 back to 3.
  await h.cubit.toggleAttendance(postOf(h, 'p-302'));
  await first;
  expect(postOf(h, 'p-302')).toMatchObject({ isAttended: true, attendeesCount: 4 });
  await h.cubit.toggleLike(postOf(h, 'p-303'));
  expect(postOf(h, 'p-303').isLiked).toBe(false);
  expect(await reactions()).toEqual(['POST /api/v3/posts/p-302/attend']);
});
