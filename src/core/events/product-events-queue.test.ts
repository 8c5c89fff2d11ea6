/*
 * Checks how the event queue is read from and written to preferences for one subject. Loading is
 * tested against missing, malformed and foreign entries; saving is tested against the count and
 * byte caps, removal of an empty queue and a failing write. The tests go through a fake
 * preferences store and read its raw text back, so the stored format itself is covered.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../../platform/preferences';
import { PREF_PRODUCT_EVENTS } from '../app-state/preference-keys';
import type { ProductEvent } from './product-event';
import { productEventSubject } from './product-event-subject';
import {
  loadProductEventsQueue,
  MAX_STORED_BYTES,
  MAX_STORED_EVENTS,
  redactStoredIdentity,
  saveProductEventsQueue,
} from './product-events-queue';

const ANNA = productEventSubject('test-session-anna-0001');
const ev = (key: string, extra: Record<string, unknown> = {}): ProductEvent => ({
  idempotency_key: key,
  event_name: 'feed_opened',
  context: {},
  ...extra,
});
/**
 * Text is stored as it stands, so a test can plant broken JSON; other values are serialised first.
 */
const storeWith = (value: unknown) =>
  new FakePreferencesStore({ [PREF_PRODUCT_EVENTS]: typeof value === 'string' ? value : JSON.stringify(value) });

describe('subject', () => {
  it.each([
    [undefined, 'guest'],
    ['', 'guest'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('of %j is %s', (session, subject) => {
    // The "abc" row is the well-known SHA-256 test value, which fixes both the digest and its
    // lower-case hex form. Stored owners are compared with this text, so a changed form would
    // orphan existing queues.
    expect(productEventSubject(session)).toBe(subject);
  });
});

describe('loading the stored queue', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['not JSON', '{oops', []],
    ['events not a list', { owner: ANNA, events: {} }, []],
    ["another user's queue", { owner: productEventSubject('other'), events: [ev('a')] }, []],
    ['the own queue', { owner: ANNA, events: [ev('a'), ev('b')] }, ['a', 'b']],
    ['a guest queue, adopted', { owner: 'guest', events: [ev('g')] }, ['g']],
    ['events without a key, which could never leave', { owner: ANNA, events: [ev('a'), { event_name: 'x' }, 7] }, ['a']],
  ])('%s', (_name, stored, keys) => {
    const prefs = stored === undefined ? new FakePreferencesStore() : storeWith(stored);
    // Bad stored data gives an empty list, not an error. In the last row the object without a key
    // and the bare number 7 are both filtered out while "a" survives.
    expect(loadProductEventsQueue(prefs, ANNA).map((e) => e.idempotency_key)).toEqual(keys);
  });

  it('strips the session an older version left in "identity_linked" events', async () => {
    const prefs = storeWith({
      owner: ANNA,
      events: [ev('a', { event_name: 'identity_linked', user_id: 'secret' }), ev('b', { user_id: 'kept' })],
    });
    // Loading strips the session from the returned copy and leaves the stored text alone, so the
    // separate redaction below is needed to clean the entry itself. That one touches
    // "identity_linked" events only, hence the second event keeps its "user_id".
    expect(loadProductEventsQueue(prefs, ANNA)[0]).not.toHaveProperty('user_id');
    await redactStoredIdentity(prefs);
    const stored = JSON.parse(prefs.getString(PREF_PRODUCT_EVENTS)!);
    expect(stored.events[0]).not.toHaveProperty('user_id');
    expect(stored.events[1].user_id).toBe('kept');
  });
});

describe('saving under the caps', () => {
  const keysAfterSave = async (events: ProductEvent[]) => {
    const prefs = new FakePreferencesStore();
    await saveProductEventsQueue(prefs, ANNA, events);
    const text = prefs.getString(PREF_PRODUCT_EVENTS);
    return {
      keys: text ? (JSON.parse(text).events as ProductEvent[]).map((e) => e.idempotency_key) : [],
      bytes: text ? new TextEncoder().encode(text).length : 0,
    };
  };

  it('the 501st event pushes out the oldest', async () => {
    // The keys run from k0 to k500. These events are tiny, so the count cap alone decides and k0
    // is the one to go.
    const events = Array.from({ length: MAX_STORED_EVENTS + 1 }, (_, i) => ev(`k${i}`));
    const { keys } = await keysAfterSave(events);
    expect(keys).toHaveLength(MAX_STORED_EVENTS);
    expect(keys[0]).toBe('k1');
    expect(keys.at(-1)).toBe(`k${MAX_STORED_EVENTS}`);
  });

  it('drops the oldest until the stored text fits, counting bytes not characters', async () => {
    // Cyrillic letters take two bytes each: six of these are about 720 KB.
    const big = (k: string) => ev(k, { context: { text: 'ж'.repeat(60_000) } });
    // Each event takes a little over 120,000 bytes. Six make about 720,000 and five about 600,000,
    // both above 524,288; four make about 480,000 and fit, so "a" and "b" go. Counted in
    // characters, all six would come to about 360,000 and wrongly stay.
    const { keys, bytes } = await keysAfterSave(['a', 'b', 'c', 'd', 'e', 'f'].map(big));
    expect(keys).toEqual(['c', 'd', 'e', 'f']);
    expect(bytes).toBeLessThanOrEqual(MAX_STORED_BYTES);
  });

  it('an empty queue removes the stored entry', async () => {
    const prefs = storeWith({ owner: ANNA, events: [ev('a')] });
    await saveProductEventsQueue(prefs, ANNA, []);
    expect(prefs.getString(PREF_PRODUCT_EVENTS)).toBeUndefined();
  });

  it('reports a failed write', async () => {
    const prefs = new FakePreferencesStore();
    // The store's own error is replaced by a fixed message, which is what callers get to see.
    prefs.failNextWrite = true;
    await expect(saveProductEventsQueue(prefs, ANNA, [ev('a')])).rejects.toThrow('Could not persist product events');
  });
});
