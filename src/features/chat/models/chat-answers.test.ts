import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/json/json-readers';
import { chatConversationsPageFromJson, chatMessagesPageFromJson } from './chat-answers';

const readers = [
  ['conversations', (json: unknown) => chatConversationsPageFromJson(json)],
  ['messages', (json: unknown) => chatMessagesPageFromJson(json).messages],
] as const;

describe.each(readers)('the "%s" list of its answer', (key, read) => {
  it.each([{}, { [key]: null }, { [key]: [] }])('reads %j as empty', (json) => {
    expect(read(json)).toEqual([]);
  });

  it('keeps the objects of a list', () => {
    expect(read({ [key]: [{}, 'x', {}] })).toHaveLength(2);
  });

  // A list of the wrong kind is a broken answer, shown as a failure with a retry, never as "nothing yet".
  it.each([{}, 'c-1', 7, true])('refuses %j in its place', (value) => {
    expect(() => read({ success: true, [key]: value })).toThrow(JsonTypeError);
  });
});
