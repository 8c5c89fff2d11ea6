import type { PreferencesStore } from '../../platform/preferences';
import { PREF_PRODUCT_EVENTS } from '../app-state/preference-keys';
import { isJsonObject, type JsonObject } from '../json/json-readers';
import { GUEST_SUBJECT, IDENTITY_LINKED_EVENT, USER_ID_KEY, type ProductEvent } from './product-event';

export const MAX_STORED_EVENTS = 500;
export const MAX_STORED_BYTES = 524_288;

const encoder = new TextEncoder();
const utf8Length = (text: string) => encoder.encode(text).length;

function readStoredObject(preferences: PreferencesStore): { owner: unknown; events: unknown[] } | undefined {
  const text = preferences.getString(PREF_PRODUCT_EVENTS);
  if (text === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json) || !Array.isArray(json.events)) return undefined;
    return { owner: json.owner, events: json.events };
  } catch {
    return undefined;
  }
}

/**
 * The stored events of the subject, oldest first. Another signed-in user's queue is never
 * adopted; a guest queue is adopted by whoever loads it.
 */
export function loadProductEventsQueue(preferences: PreferencesStore, subject: string): ProductEvent[] {
  const stored = readStoredObject(preferences);
  if (!stored) return [];
  if (stored.owner !== subject && stored.owner !== GUEST_SUBJECT) return [];
  // An event without a key could never be matched to an answer and would block the queue's head.
  return stored.events
    .filter((e): e is JsonObject => isJsonObject(e) && typeof e.idempotency_key === 'string')
    .map((e) => {
      const copy: ProductEvent = { ...e };
      if (copy.event_name === IDENTITY_LINKED_EVENT) delete copy[USER_ID_KEY];
      return copy;
    });
}

/** The events that fit the caps: the oldest go first until both the count and the size hold. */
export function fitProductEventsQueue(subject: string, events: readonly ProductEvent[]): ProductEvent[] {
  let kept = events.length > MAX_STORED_EVENTS ? events.slice(events.length - MAX_STORED_EVENTS) : [...events];
  // {"owner":…,"events":[e1,e2,…]} — measured once per event rather than re-encoding per drop.
  const frame = utf8Length(JSON.stringify({ owner: subject, events: [] }));
  const sizes = kept.map((e) => utf8Length(JSON.stringify(e)));
  let total = frame + sizes.reduce((a, b) => a + b, 0) + Math.max(kept.length - 1, 0);
  let first = 0;
  while (first < kept.length && total > MAX_STORED_BYTES) {
    total -= sizes[first] + (kept.length - first > 1 ? 1 : 0);
    first++;
  }
  if (first > 0) kept = kept.slice(first);
  return kept;
}

/** Whether one event alone is larger than the whole queue may be. */
export function exceedsQueueSize(subject: string, event: ProductEvent): boolean {
  return utf8Length(JSON.stringify({ owner: subject, events: [event] })) > MAX_STORED_BYTES;
}

export async function saveProductEventsQueue(
  preferences: PreferencesStore,
  subject: string,
  events: readonly ProductEvent[],
): Promise<void> {
  const kept = fitProductEventsQueue(subject, events);
  if (kept.length === 0) {
    await preferences.remove(PREF_PRODUCT_EVENTS);
    return;
  }
  try {
    await preferences.setString(PREF_PRODUCT_EVENTS, JSON.stringify({ owner: subject, events: kept }));
  } catch {
    throw new Error('Could not persist product events');
  }
}

/** Older versions kept the session id in stored "identity_linked" events; it is taken out. */
export async function redactStoredIdentity(preferences: PreferencesStore): Promise<void> {
  const text = preferences.getString(PREF_PRODUCT_EVENTS);
  if (text === undefined) return;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return;
  }
  if (!isJsonObject(json) || !Array.isArray(json.events)) return;
  let removed = false;
  for (const e of json.events) {
    if (isJsonObject(e) && e.event_name === IDENTITY_LINKED_EVENT && USER_ID_KEY in e) {
      delete e[USER_ID_KEY];
      removed = true;
    }
  }
  if (!removed) return;
  try {
    await preferences.setString(PREF_PRODUCT_EVENTS, JSON.stringify(json));
  } catch {
    throw new Error('Could not redact stored identity');
  }
}
