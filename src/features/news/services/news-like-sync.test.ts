/*
 * Runs the like sync of one card against a loopback back-end whose like answers each test shapes
 * through control() before tapping. The optimistic state is checked right after the tap, with no
 * await between; requests, events and the final state are compared once isSyncing is false again.
 */
import { expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { NewsLikeSync, newsLikeStateOf } from './news-like-sync';

const backend = withLoopbackBackend();
const control = (body: Record<string, unknown>) =>
  fetch(`${backend.origin}/__test/news/like`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const likes = async () => (await backend.requests()).filter((r) => r.path.endsWith('/like')).map((r) => r.method);

async function card(liked: boolean, count: number, premisesId = '501') {
  const { apiClient } = await makeRoad(backend.origin, { session: ANNA });
  const events: string[] = [];
  const sync = new NewsLikeSync('n-512', newsLikeStateOf({ isLiked: liked, likesCount: count }), {
    apiClient,
    events: { trackProductEvent: (name) => void events.push(name) },
    premisesId: () => premisesId,
    isMounted: () => true,
  });
  return { sync, events };
}

it('two quick taps: shown at once, the unlike follows the like, the chip ends on the server state with two events', async () => {
  const { sync, events } = await card(false, 0);
  await control({ delayMs: 150 });
  sync.toggleNewsLike();
  expect([sync.state.shownLiked, sync.state.shownLikesCount]).toEqual([true, 1]);
  // The first tap ran synchronously up to its request, so isSyncing is already true: this tap
  // changes only the wish, and the running loop sends the DELETE after the POST is answered.
  sync.toggleNewsLike();
  expect([sync.state.shownLiked, sync.state.shownLikesCount]).toEqual([false, 0]);
  await vi.waitFor(() => expect(sync.state.isSyncing).toBe(false));
  expect(await likes()).toEqual(['POST', 'DELETE']);
  expect(events).toEqual(['news_reacted', 'news_reaction_removed']);
  // The 7 comes from the last answer and replaces the local count of 0.
  expect(sync.state).toMatchObject({ shownLiked: false, confirmedLiked: false, shownLikesCount: 7 });
});

it('a refusal goes back to the confirmed state; without premises no events', async () => {
  const { sync, events } = await card(true, 5, '');
  await control({ body: { success: false } });
  sync.toggleNewsLike();
  // 5 - 1, shown before the refusal arrives.
  expect(sync.state.shownLikesCount).toBe(4);
  await vi.waitFor(() => expect(sync.state.isSyncing).toBe(false));
  expect(sync.state).toMatchObject({ shownLiked: true, shownLikesCount: 5 });
  expect(events).toEqual([]);
});

it('an answer opposite to the wish is taken as the server state: one request, no loop', async () => {
  const { sync } = await card(false, 0);
  await control({ opposite: true });
  // The answer sets both the confirmed and the shown state to false, which ends the loop; were
  // shownLiked left true, it would ask again up to the request limit.
  sync.toggleNewsLike();
  await vi.waitFor(() => expect(sync.state.isSyncing).toBe(false));
  expect(await likes()).toEqual(['POST']);
  expect(sync.state).toMatchObject({ shownLiked: false, confirmedLiked: false });
});
