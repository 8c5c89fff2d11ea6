/*
 * Checks the rules behind the comment input and the like button as plain functions, without
 * rendering anything. Each table row gives the inputs and the expected result, where undefined
 * from commentInputText stands for leaving the input as it is.
 */
import { describe, expect, it } from 'vitest';
import { ZERO_WIDTH_SPACE as Z } from '../../../ui_kit/hooks/zero-width-space';
import { commentInputTakesFocus, commentInputText } from './comment-input-rule';
import { likeValuesForItem, likeValuesOf } from './like-button-values';

describe('comment input', () => {
  const reply = { id: 'c1' };
  const edit = { id: 'c2' };
  it.each([
    ['a reply with an empty input', '', reply, undefined, { text: Z, cursor: 1 }],
    ['a reply after some text', 'Согласен', reply, undefined, undefined],
    ['a reply to another comment, nothing typed', Z, reply, undefined, { text: Z, cursor: 1 }],
    ['a cancelled reply keeps its space', Z, undefined, undefined, undefined],
    ['editing starts with the comment text', 'Старый текст', undefined, edit, { text: 'Старый текст', cursor: 12 }],
    ['editing a text that kept a space', `${Z}Текст`, undefined, edit, undefined],
    ['plain input', 'Текст', undefined, undefined, { text: 'Текст', cursor: 5 }],
  ])('%s', (_name, text, replyTarget, editedComment, expected) => {
    // The cursor is expected at the end of the text: 'Старый текст' has 6 + 1 + 5 characters, so
    // 12, and a lone zero-width space gives 1.
    expect(commentInputText(text, replyTarget, editedComment)).toEqual(expected);
  });

  // Targets are compared by id and not by object: the second row passes a new object with the same
  // 'c1' and expects no focus.
  it.each([
    [{}, { replyTarget: reply }, true],
    [{ replyTarget: reply }, { replyTarget: { id: 'c1' } }, false],
    [{ replyTarget: reply }, {}, false],
    [{}, { editedComment: edit }, true],
  ])('from %j to %j the input takes focus: %s', (previous, next, focus) => {
    expect(commentInputTakesFocus(previous, next)).toBe(focus);
  });
});

describe('like button', () => {
  // The state after one tap on an item that came with 7 likes. The last row offers a differing
  // count of 3 for the same id, and the 8 on screen still stays.
  const shown = { liked: true, count: 8, initialLiked: false, initialCount: 7 };
  it.each([
    ['another item', 'n2', false, likeValuesOf({ id: 'n2', liked: false, likeCount: 3 })],
    ['another item while a like request runs', 'n2', true, shown],
    ['the same item', 'n1', false, shown],
  ])('%s', (_name, id, running, expected) => {
    expect(likeValuesForItem(shown, 'n1', { id, liked: false, likeCount: 3 }, running)).toEqual(expected);
  });
});
