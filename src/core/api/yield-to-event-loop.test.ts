import { describe, expect, it } from 'vitest';
import { parsesAfterYield, SMALL_ANSWER_CHARS } from './yield-to-event-loop';

const unreadable = Object.defineProperty({}, 'responseText', {
  get() {
    throw new Error('InvalidStateError');
  },
});

describe('parsesAfterYield', () => {
  it.each([
    ['a short answer of the browser', { responseText: '{"success":true}' }, false],
    ['an answer of exactly the limit', { responseText: 'x'.repeat(SMALL_ANSWER_CHARS) }, false],
    ['a longer answer', { responseText: 'x'.repeat(SMALL_ANSWER_CHARS + 1) }, true],
    ['a request without the text (another client)', {}, true],
    ['no request', undefined, true],
    ['a text that cannot be read', unreadable, true],
  ])('%s', (_, request, expected) => {
    expect(parsesAfterYield(request)).toBe(expected);
  });
});
