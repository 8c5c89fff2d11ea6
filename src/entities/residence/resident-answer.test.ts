/*
 * Feeds raw JSON to the resident answer's parser and checks either the values read or a TypeError.
 * A refusal still parses here and keeps its resident id; turning it into an error is left to the
 * caller.
 */
import { expect, it } from 'vitest';
import { ResidentAnswer } from './resident-answer';

it.each<[string, Record<string, unknown>, [boolean, string] | 'throws']>([
  ['only "success"', { success: true }, [true, '']],
  ['a resident', { success: true, resident: { resident_id: '77' } }, [true, '77']],
  ['"success" false', { success: false, resident: { resident_id: '77' } }, [false, '77']],
  ['"success" missing', { resident: { resident_id: '77' } }, 'throws'],
  ['"success" not a bool', { success: 'true' }, 'throws'],
])('a resident answer with %s', (_name, json, expected) => {
  if (expected === 'throws') {
    expect(() => ResidentAnswer.fromJson(json)).toThrow(TypeError);
    return;
  }
  const answer = ResidentAnswer.fromJson(json);
  expect([answer.success, answer.residentId]).toEqual(expected);
});
