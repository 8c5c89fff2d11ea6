/*
 * Drives the event service under a fake clock, from tracking an event to storing, sending,
 * retrying and forgetting it. Senders record each request with its time and either accept at once
 * or wait for the test's answer, which lets a sign-in or reset happen in the middle of a flush.
 * Later groups cover the cold-start visit and the time before the queue's code has loaded, when
 * events are held in memory. Most checks compare recorded requests with the stored entry, so the
 * order of clock steps, answers and session changes within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app-lifecycle';
import { FakePreferencesStore } from '../../platform/preferences';
import { PREF_PRODUCT_EVENTS } from '../app-state/preference-keys';
import { EventsNotAcceptedError } from '../api/post-product-events';
import type { ProductEvent } from './product-event';
import { productEventSubject } from './product-event-subject';
import { FLUSH_DELAY_MS, ProductEventsStore, RETRY_DELAY_MS } from './product-events-store';
import { acceptAll, makeEventsHarness } from './testing/events-harness';

const ANNA = 'test-session-anna-0001';
const PAVEL = 'test-session-pavel-0002';

interface Sent {
  /**
   * Milliseconds on the fake clock, so send times can be compared exactly.
   */
  at: number;
  body: Record<string, unknown>;
}
const eventsOf = (s: Sent) => s.body.events as ProductEvent[];
const keysOf = (s: Sent) => eventsOf(s).map((e) => e.idempotency_key);

/** A sender whose answers the test gives one by one; each call waits for its answer. */
function scriptedSender() {
  const sent: Sent[] = [];
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const post = (body: Record<string, unknown>) => {
    sent.push({ at: Date.now(), body });
    return new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject }));
  };
  return {
    sent,
    post,
    // The oldest waiting call is answered first. It is shifted out before the index is worked out:
    // with two sent and both waiting, one is left after the shift, and 2 - 1 - 1 = 0 picks the
    // first body.
    answer: (make: (body: Record<string, unknown>) => unknown = acceptAll) =>
      pending.shift()!.resolve(make(sent[sent.length - pending.length - 1].body)),
    fail: (error: unknown) => pending.shift()!.reject(error),
  };
}

/** A sender that accepts everything at once. */
function acceptingSender() {
  const sent: Sent[] = [];
  // The body is recorded before the answer is made, so the request is visible even while the
  // service is still handling the reply.
  return { sent, post: async (body: Record<string, unknown>) => (sent.push({ at: Date.now(), body }), acceptAll(body)) };
}

// Paused: the cold-start visit stays out of the queue tests.
const background = () => new FakeAppLifecycle('paused');

beforeEach(() => {
  // Date is faked along with the timers, so send times and "occurred_at" follow the steps a test
  // takes. The async advance used below also lets promises settle between timers.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('product-event queue', () => {
  it('sends ten events of one second as one request 3 seconds after the last, keys in order', async () => {
    const sender = acceptingSender();
    const h = makeEventsHarness({ post: sender.post, session: ANNA, lifecycle: background() });
    // Lets start-up promises settle before the start time is taken.
    await vi.advanceTimersByTimeAsync(0);
    const start = Date.now();
    for (let i = 0; i < 10; i++) {
      void h.service.trackProductEvent('post_opened', { context: { index: i }, entityType: 'post', entityId: `p${i}` });
      // There is no step after the tenth event, so the events fall at 0, 100 and so on up to 900
      // ms.
      if (i < 9) await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS - 1);
    expect(sender.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);

    expect(sender.sent).toHaveLength(1);
    // Each new event restarts the delay. With the 3 seconds of the test's name, the request leaves
    // at 900 + 3,000 = 3,900 ms, not 3 seconds after the first event.
    expect(sender.sent[0].at - start).toBe(900 + FLUSH_DELAY_MS);
    expect(Object.keys(sender.sent[0].body)).toEqual(['source', 'platform', 'app_version', 'anon_id', 'events']);
    expect(sender.sent[0].body).toMatchObject({
      source: 'varozuzi',
      platform: 'android',
      app_version: '3.0.0',
      anon_id: h.service.anonymousId,
    });
    const first = eventsOf(sender.sent[0])[0];
    // Key order is part of the check. "user_id" comes last because it is added to a copy at
    // sending; "pre_auth" is absent as there is a session, and "premises_id" because none was
    // given.
    expect(Object.keys(first)).toEqual([
      'idempotency_key',
      'anon_id',
      'event_name',
      'event_version',
      'occurred_at',
      'entity_type',
      'entity_id',
      'context',
      'user_id',
    ]);
    expect(first).toMatchObject({ event_name: 'post_opened', event_version: 1, user_id: ANNA, context: { index: 0 } });
    expect(first.occurred_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(eventsOf(sender.sent[0]).map((e) => (e.context as { index: number }).index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(h.stored()).toBeUndefined();
  });

  it('keeps the events after a refused batch and sends the same keys again 30 seconds later', async () => {
    const sender = scriptedSender();
    const h = makeEventsHarness({ post: sender.post, session: ANNA, lifecycle: background() });
    await vi.advanceTimersByTimeAsync(0);
    void h.service.trackProductEvent('feed_opened');
    void h.service.trackProductEvent('post_opened');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    sender.fail(new EventsNotAcceptedError(200));
    // No time passes here; the step just lets the failed flush finish its logging and storing.
    await vi.advanceTimersByTimeAsync(0);

    expect(h.logs).toContain('events_flush_failed error=EventsNotAcceptedError: Events request was not accepted');
    expect(h.stored()?.events).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
    // One millisecond before the retry is due there must still be a single request.
    expect(sender.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sender.sent).toHaveLength(2);
    // The retry sends the stored events, so their keys stay the same and the receiver can tell a
    // repeat from new events.
    expect(keysOf(sender.sent[1])).toEqual(keysOf(sender.sent[0]));
    sender.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.stored()).toBeUndefined();
  });

  it('drops the accepted and the permanently rejected events and retries the rest', async () => {
    const sender = scriptedSender();
    const h = makeEventsHarness({ post: sender.post, session: ANNA, lifecycle: background() });
    for (const name of ['a_one', 'a_two', 'a_three']) void h.service.trackProductEvent(name);
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    // The keys are made by the service, so the answer has to be built from those actually sent.
    const [k0, k1, k2] = keysOf(sender.sent[0]) as string[];
    sender.answer(() => ({
      success: true,
      accepted: 1,
      rejected: [
        { index: 1, idempotency_key: k1, reason: 'invalid' },
        { index: 2, idempotency_key: k2, reason: 'rate_limited' },
      ],
    }));
    await vi.advanceTimersByTimeAsync(0);

    // Three events, three outcomes: the first was accepted and the second is invalid for good, so
    // both leave the queue; the third was refused for a passing reason and stays.
    expect(h.stored()?.events.map((e) => e.idempotency_key)).toEqual([k2]);
    expect(h.logs).toContain(`events_rejected total=2 discarded=invalid:${k1.slice(0, 8)} kept_for_retry=rate_limited:${k2.slice(0, 8)}`);
    expect(k0).not.toBe(k2);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    // The retry carries the remaining event alone, so neither the accepted nor the discarded one
    // is sent twice.
    expect(keysOf(sender.sent[1])).toEqual([k2]);
  });

  it("never sends one user's events under another user's session", async () => {
    const sender = scriptedSender();
    const h = makeEventsHarness({ post: sender.post, session: ANNA, lifecycle: background() });
    void h.service.trackProductEvent('news_opened');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    // Kept to show later that this batch, though answered, is still what the store holds.
    const annaKeys = keysOf(sender.sent[0]);

    // Tracked while Anna is signed in, but stored only after the switch: dropped.
    void h.service.trackProductEvent('news_reacted');
    // The session changes before the tracking call above has been awaited, while the first request
    // is also still open. Both pieces of unfinished work belong to Anna and must not touch Pavel's
    // queue.
    h.signIn(PAVEL);
    sender.answer();
    await vi.advanceTimersByTimeAsync(0);
    // The flush outlived its subject: Anna's queue is left as it was.
    expect(h.stored()?.owner).toBe(productEventSubject(ANNA));
    expect(h.stored()?.events.map((e) => e.idempotency_key)).toEqual(annaKeys);

    void h.service.trackProductEvent('feed_opened');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    expect(sender.sent).toHaveLength(2);
    // The stored queue has another owner, so Pavel's starts empty. Loading Anna's event here would
    // send it with his session as "user_id".
    expect(eventsOf(sender.sent[1]).map((e) => [e.event_name, e.user_id])).toEqual([['feed_opened', PAVEL]]);
  });

  it('sends guest events without the session after sign-in, signed-in ones with it', async () => {
    const sender = acceptingSender();
    const h = makeEventsHarness({ post: sender.post, lifecycle: background() });
    // Awaited, so the event is recorded as a guest's before the session appears.
    await h.service.trackProductEvent('phone_submitted');
    h.signIn(ANNA);
    await h.service.trackProductEvent('identity_linked');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    const [guest, linked] = eventsOf(sender.sent[0]);
    expect(guest).toMatchObject({ event_name: 'phone_submitted', pre_auth: true });
    // The guest mark was set at tracking and decides at sending: the event goes out unchanged
    // although a session now exists. Both kinds can therefore share one request.
    expect(guest).not.toHaveProperty('user_id');
    expect(linked).toMatchObject({ event_name: 'identity_linked', user_id: ANNA });
    expect(linked).not.toHaveProperty('pre_auth');
  });

  it('a reset during a flush writes nothing back and flushes again at once', async () => {
    const sender = scriptedSender();
    const h = makeEventsHarness({ post: sender.post, session: ANNA, lifecycle: background() });
    void h.service.trackProductEvent('old_event');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    // The first request is still open, so its answer arrives for a queue that no longer exists.
    await h.service.resetProductEventsQueue();
    await h.service.trackProductEvent('new_event');
    sender.answer();
    // Zero milliseconds pass, so the second request cannot come from the usual delay; the end of
    // the outdated flush has to start it.
    await vi.advanceTimersByTimeAsync(0);

    expect(sender.sent).toHaveLength(2);
    expect(eventsOf(sender.sent[1]).map((e) => e.event_name)).toEqual(['new_event']);
  });

  it('touches neither the stored queue nor the network until it is ready, then stores and sends what came meanwhile', async () => {
    const sender = acceptingSender();
    let open!: () => void;
    // The executor runs at once, so the resolver is already assigned when the test calls it.
    const ready = new Promise<void>((resolve) => (open = resolve));
    const h = makeEventsHarness({ post: sender.post, session: ANNA, lifecycle: background(), ready });
    void h.service.trackProductEvent('news_opened');
    void h.service.trackProductEvent('news_reacted');
    // Three full delays pass, enough for a flush to show up if the delay alone could start one.
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS * 3);
    expect(h.stored()).toBeUndefined();
    expect(sender.sent).toHaveLength(0);

    open();
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    expect(sender.sent.map((s) => eventsOf(s).map((e) => [e.event_name, e.user_id]))).toEqual([
      [
        ['news_opened', ANNA],
        ['news_reacted', ANNA],
      ],
    ]);
    expect(h.stored()).toBeUndefined();
  });

  it('drops an event too large for the queue alone, keeping the others', async () => {
    const h = makeEventsHarness({ post: scriptedSender().post, session: ANNA, lifecycle: background() });
    await h.service.trackProductEvent('small');
    // Its text alone is over the 524,288-byte cap. If it joined the queue, trimming from the
    // oldest end would remove "small" first and then this event too, leaving nothing.
    await h.service.trackProductEvent('huge', { context: { text: 'x'.repeat(600_000) } });
    expect(h.stored()?.events.map((e) => e.event_name)).toEqual(['small']);
  });
});

describe('cold-start visit', () => {
  it.each([
    ['icon', { cold_start: true, from: 'icon' }],
    ['push', { cold_start: true, from: 'push' }],
  ] as const)('from the %s: one "visit_started" a second after the first frame', async (source, context) => {
    const h = makeEventsHarness({ post: scriptedSender().post, launchSource: Promise.resolve(source) });
    // At 999 ms nothing may be stored; the next millisecond completes the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(h.stored()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    const [visit] = h.stored()!.events;
    expect(visit.event_name).toBe('visit_started');
    // Comparing entry lists checks the order of the context keys as well, which comparing the
    // objects would ignore.
    expect(Object.entries(visit.context as object)).toEqual(Object.entries(context));
  });
});

describe('before the queue code is in', () => {
  /** The first screen's idle moment and the queue's code, each let through by the test. */
  function heldStart() {
    let open!: () => void;
    const ready = new Promise<void>((resolve) => (open = resolve));
    // One entry for each load begun, so a test can count the loads and settle them one at a time,
    // oldest first.
    const loads: { resolve: (store: typeof ProductEventsStore) => void; reject: (e: unknown) => void }[] = [];
    const loadStore = () => new Promise<typeof ProductEventsStore>((resolve, reject) => loads.push({ resolve, reject }));
    return { ready, open, loads, loadStore, arrive: () => loads.shift()!.resolve(ProductEventsStore) };
  }
  const at = (ms: number) => new Date(START + ms).toISOString();
  // Date.UTC counts months from zero, so 2 is March. The helper above may refer to this constant
  // because it is not called until a test runs.
  const START = Date.UTC(2025, 2, 1, 9, 0, 0);

  it('hands over what was tracked with its own time and session, in order, the first visit at its time', async () => {
    vi.setSystemTime(START);
    const sender = acceptingSender();
    const held = heldStart();
    // No paused lifecycle is passed here, as the cold-start visit is part of what is held.
    const h = makeEventsHarness({ post: sender.post, ready: held.ready, loadStore: held.loadStore });
    await vi.advanceTimersByTimeAsync(2_000);
    void h.service.trackProductEvent('phone_submitted');
    await vi.advanceTimersByTimeAsync(1_000);
    h.signIn(ANNA);
    void h.service.trackProductEvent('news_opened', { entityType: 'post', entityId: 'p1' });
    await vi.advanceTimersByTimeAsync(10_000);
    held.open();
    await vi.advanceTimersByTimeAsync(5_000);
    // By now the clock is at 2 + 1 + 10 + 5 = 18 seconds. The events must still carry 1, 2 and 3
    // seconds, and the two from before the sign-in must still count as a guest's.
    held.arrive();
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);

    expect(sender.sent).toHaveLength(1);
    expect(eventsOf(sender.sent[0]).map((e) => [e.event_name, e.occurred_at, e.pre_auth, e.user_id])).toEqual([
      ['visit_started', at(1_000), true, undefined],
      ['phone_submitted', at(2_000), true, undefined],
      ['news_opened', at(3_000), undefined, ANNA],
    ]);
    expect(h.stored()).toBeUndefined();
  });

  it('a sign-out before the code came forgets what was held and stored, without waiting for the code', async () => {
    const sender = acceptingSender();
    const held = heldStart();
    // An entry from an earlier run, owned by the user about to sign in; without the reset it would
    // be loaded and sent.
    const stored = { [PREF_PRODUCT_EVENTS]: JSON.stringify({ owner: productEventSubject(ANNA), events: [{ idempotency_key: 'k0' }] }) };
    const h = makeEventsHarness({
      post: sender.post,
      lifecycle: background(),
      ready: held.ready,
      loadStore: held.loadStore,
      preferences: new FakePreferencesStore(stored),
    });
    void h.service.trackProductEvent('phone_submitted');
    h.signIn(ANNA);
    void h.service.trackProductEvent('news_opened');
    // The first screen is idle and the code on its way.
    held.open();
    await vi.advanceTimersByTimeAsync(0);
    // Confirms that the load is under way, so the reset below really happens between its start and
    // its arrival.
    expect(held.loads).toHaveLength(1);
    await h.service.resetProductEventsQueue();
    // The entry is gone although the queue's code has not arrived, so the reset cannot depend on
    // it.
    expect(h.stored()).toBeUndefined();
    h.signIn(undefined);
    void h.service.trackProductEvent('sign_in_opened');
    held.arrive();
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);

    // Only the event tracked after the reset is left; the two held ones and the stored one must
    // not come back with the late code.
    expect(sender.sent.map((s) => eventsOf(s).map((e) => e.event_name))).toEqual([['sign_in_opened']]);
  });

  it('a failed load keeps the held events, says so, and the next event tracked loads again', async () => {
    const sender = acceptingSender();
    const held = heldStart();
    const h = makeEventsHarness({
      post: sender.post,
      session: ANNA,
      lifecycle: background(),
      ready: held.ready,
      loadStore: held.loadStore,
    });
    void h.service.trackProductEvent('news_opened');
    held.open();
    await vi.advanceTimersByTimeAsync(0);
    // Taking the failed load out of the list leaves room for the second one, which the later
    // arrival settles.
    held.loads.shift()!.reject(new Error('chunk failed'));
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    expect(h.logs).toContain('product_events_load_failed error=Error: chunk failed');
    expect(sender.sent).toHaveLength(0);

    void h.service.trackProductEvent('news_reacted');
    // This needs a load already waiting, so tracking has to begin the new load before it returns;
    // otherwise the list would be empty and the call would throw.
    held.arrive();
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    // The event held through the failure goes first, in the same request as the one that caused
    // the new load.
    expect(sender.sent.map((s) => eventsOf(s).map((e) => e.event_name))).toEqual([['news_opened', 'news_reacted']]);
  });
});
