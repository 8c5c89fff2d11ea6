/*
 * Pins the limit as inclusive: 65536 characters still count as short, and 65537 is the first
 * length reported as long.
 */
import { describe, expect, it } from 'vitest';
import { isLongAnswer, SMALL_ANSWER_CHARS } from './yield-to-event-loop';

describe('isLongAnswer', () => {
  it.each([
    ['a short answer', '{"success":true}'.length, false],
    ['an answer of exactly the limit', SMALL_ANSWER_CHARS, false],
    ['a longer answer', SMALL_ANSWER_CHARS + 1, true],
  ])('%s', (_, chars, expected) => {
    expect(isLongAnswer(chars)).toBe(expected);
  });
});
