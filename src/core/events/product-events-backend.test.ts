/*
 * Runs the event queue through the real posting code against a local back-end, so batching, status
 * handling and logging are checked together. Each test builds its own client and queue for one
 * session, tracks events, flushes by hand, then compares three views: the requests the server
 * recorded, what is still stored, and the log lines.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app-lifecycle';
import { ANNA, makeRoad, withLoopbackBackend, PAVEL } from '../api/testing/request-road-harness';
import { postProductEvents } from '../api/post-product-events';
import { makeEventsHarness } from './testing/events-harness';
import type { ProductEvent } from './product-event';

const server = withLoopbackBackend();

type Logged = { method: string; path: string; body: { events: ProductEvent[] } };
/**
 * The server's record covers other paths too; the filter keeps the event posts in the order they
 * arrived.
 */
const eventPosts = async () => ((await server.requests()) as unknown as Logged[]).filter((r) => r.path === '/api/v3/events');

async function queueAgainstBackend(session: string | undefined) {
  const { apiClient } = await makeRoad(server.origin);
  // The paused lifecycle keeps the cold-start visit out, which would otherwise add an event and
  // upset the exact counts below.
  const h = makeEventsHarness({ post: (body) => postProductEvents(apiClient, body), session, lifecycle: new FakeAppLifecycle('paused') });
  return { h };
}

describe('product-event queue against the local back-end', () => {
  it('sends 120 queued events as batches of 50, 50 and 20, and the queue ends empty', async () => {
    const { h } = await queueAgainstBackend(ANNA);
    for (let i = 0; i < 120; i++) await h.service.trackProductEvent('post_impression', { context: { position: i } });
    await h.service.flushProductEvents();

    const posts = await eventPosts();
    expect(posts.map((p) => p.body.events.length)).toEqual([50, 50, 20]);
    // Joined across the three requests, the positions must run from 0 to 119: no event lost,
    // repeated or moved at a batch border.
    expect(posts.flatMap((p) => p.body.events.map((e) => (e.context as { position: number }).position))).toEqual([...Array(120).keys()]);
    expect(h.stored()).toBeUndefined();
    await h.service.dispose();
  });

  it('a 200 answer keeps the batch; the next flush sends the same keys and empties the queue', async () => {
    const { h } = await queueAgainstBackend(ANNA);
    await h.service.trackProductEvent('news_opened');
    await h.service.trackProductEvent('news_reacted');
    // The body claims that both events were accepted, yet the status is 200 and not 202. The
    // status decides, so the batch has to stay stored.
    await server.force({ path: '/api/v3/events', status: 200, body: { success: true, accepted: 2, rejected: [] } });
    await h.service.flushProductEvents();
    expect(h.logs.some((l) => l.startsWith('request_error method=POST path=/api/v3/events status=200 durationMs='))).toBe(true);
    expect(h.stored()?.events).toHaveLength(2);

    await h.service.flushProductEvents();
    const [refused, accepted] = await eventPosts();
    // Equal keys in both requests let the receiver recognise a repeat of events it may already
    // have taken.
    expect(accepted.body.events.map((e) => e.idempotency_key)).toEqual(refused.body.events.map((e) => e.idempotency_key));
    expect(h.stored()).toBeUndefined();
    expect(h.logs.some((l) => l.startsWith('request_finish method=POST path=/api/v3/events status=202 durationMs='))).toBe(true);
    await h.service.dispose();
  });

  it('the back-end drops events of an unknown session for good', async () => {
    const { h } = await queueAgainstBackend('expired-session-0000');
    await h.service.trackProductEvent('feed_opened');
    await h.service.flushProductEvents();
    // The reason counts as permanent, so the event is discarded and nothing follows
    // "kept_for_retry=". The log shows just the first eight characters of the event's key.
    expect(h.logs.find((l) => l.startsWith('events_rejected'))).toMatch(
      /^events_rejected total=1 discarded=user_not_resolved:[0-9a-f]{8} kept_for_retry=$/,
    );
    expect(h.stored()).toBeUndefined();
    await h.service.dispose();
  });

  it('never logs the session in the clear', async () => {
    const { h } = await queueAgainstBackend(PAVEL);
    await h.service.trackProductEvent('feed_opened');
    await h.service.flushProductEvents();
    // The request must carry the full session while the log must not, so both sides are checked
    // for the same flush.
    expect((await eventPosts())[0].body.events[0].user_id).toBe(PAVEL);
    expect(h.logs.join('\n')).not.toContain(PAVEL);
    await h.service.dispose();
  });
});
