/*
 * Runs `parseEventsBatchResult` on answers to one batch of three events. Malformed answers must
 * throw, with the message showing which stage of the checks stopped them; a well-formed one must
 * sort the keys.
 */
import { describe, expect, it } from 'vitest';
import { parseEventsBatchResult } from './events-batch-result';

/**
 * The parser reads only `idempotency_key` from an event, so these carry nothing else.
 */
const batch = ['key-aaaaaaaa-1', 'key-bbbbbbbb-2', 'key-cccccccc-3'].map((k) => ({ idempotency_key: k }));
const [a, b, c] = batch.map((e) => e.idempotency_key);

describe('reading the batch answer', () => {
  // The count check runs last and is reached only by the final case, where 2 differs from 3 - 0.
  // With the index repeated, 1 accepted and 2 rejections would add up to 3, but the second entry
  // fails earlier because its key is already recorded.
  it.each([
    ['not an object', [], 'Invalid events response'],
    ['success not true', { success: 'true', accepted: 3, rejected: [] }, 'Invalid events response'],
    ['accepted not an integer', { success: true, accepted: 2.5, rejected: [] }, 'Invalid events response'],
    ['rejected missing', { success: true, accepted: 3 }, 'Invalid events response'],
    ['a rejection not an object', { success: true, accepted: 2, rejected: ['x'] }, 'Invalid event rejection'],
    [
      'an index past the batch',
      { success: true, accepted: 2, rejected: [{ index: 3, idempotency_key: a, reason: 'invalid' }] },
      'Invalid event rejection index',
    ],
    [
      'a negative index',
      { success: true, accepted: 2, rejected: [{ index: -1, idempotency_key: a, reason: 'invalid' }] },
      'Invalid event rejection index',
    ],
    [
      'a key of another event',
      { success: true, accepted: 2, rejected: [{ index: 0, idempotency_key: b, reason: 'invalid' }] },
      'Invalid event rejection key',
    ],
    ['no reason', { success: true, accepted: 2, rejected: [{ index: 0, idempotency_key: a }] }, 'Invalid event rejection key'],
    [
      'the same index twice',
      {
        success: true,
        accepted: 1,
        rejected: [
          { index: 0, idempotency_key: a, reason: 'invalid' },
          { index: 0, idempotency_key: a, reason: 'invalid' },
        ],
      },
      'Invalid event rejection key',
    ],
    ['2 accepted of 3 without rejections', { success: true, accepted: 2, rejected: [] }, 'Invalid accepted event count'],
  ])('fails on %s', (_name, answer, message) => {
    expect(() => parseEventsBatchResult(answer, batch)).toThrow(message);
  });

  it('sorts the keys into accepted, dropped for good and kept', () => {
    // The rejections are listed out of batch order, since each is matched through its index; 1
    // accepted equals 3 - 2.
    const result = parseEventsBatchResult(
      {
        success: true,
        accepted: 1,
        rejected: [
          { index: 2, idempotency_key: c, reason: 'user_not_resolved' },
          { index: 1, idempotency_key: b, reason: 'temporarily_unavailable' },
        ],
      },
      batch,
    );
    // `b` lands in neither set: its reason is not a permanent one, so nothing clears that event to
    // leave the queue.
    expect([...result.acceptedKeys]).toEqual([a]);
    expect([...result.droppedKeys]).toEqual([c]);
  });
});
