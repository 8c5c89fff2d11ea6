import { isJsonObject } from '../json/json-readers';
import { appLog } from '../log';
import type { ProductEvent } from './product-event';

/** Reasons after which the back-end will never take the event; any other is worth a retry. */
export const permanentRejectionReasons: ReadonlySet<string> = new Set([
  'invalid',
  'server_only_event',
  'anon_id_required',
  'user_not_resolved',
]);

export interface EventsBatchResult {
  acceptedKeys: Set<string>;
  droppedKeys: Set<string>;
}

/** The answer does not say, in the agreed form, what happened to the batch. */
export class EventsFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EventsFormatError';
  }
}

const SHORT_KEY_LENGTH = 8;

export function shortEventKey(key: string): string {
  return key.length > SHORT_KEY_LENGTH ? key.slice(0, SHORT_KEY_LENGTH) : key;
}

/**
 * Which events of the sent batch may leave the queue. Anything that does not match the batch
 * exactly fails, so the whole batch goes again later with the same keys.
 */
export function parseEventsBatchResult(answer: unknown, batch: readonly ProductEvent[]): EventsBatchResult {
  if (!isJsonObject(answer) || answer.success !== true || !Number.isInteger(answer.accepted) || !Array.isArray(answer.rejected)) {
    throw new EventsFormatError('Invalid events response');
  }
  const reasons = new Map<string, string>();
  const droppedKeys = new Set<string>();
  for (const rejection of answer.rejected as unknown[]) {
    if (!isJsonObject(rejection)) throw new EventsFormatError('Invalid event rejection');
    const index = rejection.index;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= batch.length) {
      throw new EventsFormatError('Invalid event rejection index');
    }
    const key = batch[index].idempotency_key;
    if (typeof key !== 'string' || rejection.idempotency_key !== key || typeof rejection.reason !== 'string' || reasons.has(key)) {
      throw new EventsFormatError('Invalid event rejection key');
    }
    reasons.set(key, rejection.reason);
    if (permanentRejectionReasons.has(rejection.reason)) droppedKeys.add(key);
  }
  if (answer.accepted !== batch.length - reasons.size) throw new EventsFormatError('Invalid accepted event count');
  if (reasons.size > 0) {
    const entry = ([key, reason]: [string, string]) => `${reason}:${shortEventKey(key)}`;
    const all = [...reasons];
    const discarded = all
      .filter(([k]) => droppedKeys.has(k))
      .map(entry)
      .join(',');
    const kept = all
      .filter(([k]) => !droppedKeys.has(k))
      .map(entry)
      .join(',');
    appLog(`events_rejected total=${reasons.size} discarded=${discarded} kept_for_retry=${kept}`);
  }
  const acceptedKeys = new Set<string>();
  for (const e of batch) {
    const key = e.idempotency_key;
    if (typeof key === 'string' && !reasons.has(key)) acceptedKeys.add(key);
  }
  return { acceptedKeys, droppedKeys };
}
