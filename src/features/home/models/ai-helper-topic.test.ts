/*
 * Fixes how AI helper topics are read from JSON and written back. Reading has two levels of
 * strictness: a wrong type in a text field becomes an empty text, while a wrong type in a list or
 * an item fails the whole answer. Writing must give snake_case keys in a set order, and the result
 * must read back equal.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/json/json-readers';
import { aiHelperTopicListFromJson, aiHelperTopicListToJson, aiHelperTopicToJson } from './ai-helper-topic';

/**
 * Goes through the list reader and not a single-item one, because dropping an entry without a
 * usable id shows only in the resulting list.
 */
const read = (item: Record<string, unknown>) => aiHelperTopicListFromJson({ success: true, items: [item] }).items;

describe('the AI helper topics', () => {
  // In the last column undefined means the item must be dropped: id 5 is not a text, reads as ""
  // and leaves an empty list. Otherwise only the fields named there are compared.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['a numeric id reads empty and is dropped', { id: 5 }, undefined],
    [
      'camelCase category when snake_case is absent',
      { id: 'oss', categoryId: '41', categoryName: 'ОСС' },
      { categoryId: '41', categoryName: 'ОСС' },
    ],
    ['snake_case first', { id: 'oss', category_id: '41', categoryId: '99' }, { categoryId: '41' }],
    ['a number for a text is empty', { id: 'oss', title: 7, category_id: 41 }, { title: '', categoryId: '' }],
    ['absent check items are none', { id: 'kalvera' }, { checkItems: [] }],
    ['check items in order', { id: 'kalvera', check_items: ['a', 'b'] }, { checkItems: ['a', 'b'] }],
  ])('%s', (_, item, expected) => {
    const items = read(item);
    if (expected === undefined) expect(items).toEqual([]);
    else expect(items[0]).toMatchObject(expected);
  });

  // One bad element is enough: in ['a', 1] the valid 'a' is not kept, the reader throws for the
  // whole answer.
  it.each<[string, Record<string, unknown>]>([
    ['check items with a number', { success: true, items: [{ id: 'x', check_items: ['a', 1] }] }],
    ['check items as a text', { success: true, items: [{ id: 'x', check_items: 'a' }] }],
    ['items as an object', { success: true, items: {} }],
    ['an item that is a text', { success: true, items: ['oss'] }],
  ])('a wrong type fails the answer: %s', (_, json) => {
    expect(() => aiHelperTopicListFromJson(json)).toThrow(JsonTypeError);
  });

  it('is successful only with an exact true', () => {
    // The text 'true' does not count as success. Neither answer has `items`, which also shows that
    // their absence does not throw.
    expect([aiHelperTopicListFromJson({ success: 'true' }).success, aiHelperTopicListFromJson({ success: true }).success]).toEqual([
      false,
      true,
    ]);
  });

  it('writes snake_case keys in order and reads them back the same', () => {
    // The first item gives its category in camelCase, to show that writing turns it into
    // snake_case. Between them the two items fill all twelve written keys.
    const list = aiHelperTopicListFromJson({
      success: true,
      items: [
        {
          id: 'oss',
          categoryId: '41',
          categoryName: 'ОСС',
          type: 'native',
          title: 'T',
          check_items: ['a'],
          image_url: 'images/ai_oss.png',
        },
        { id: 'real_estate_advisor', url: 'https://x.example', header: 'H', badge: 'B', button_title: 'Go', description: 'D' },
      ],
    });
    // Object.keys follows insertion order, so this compares the order too. The first item has no
    // description, url, header, badge or button title, yet their keys are expected: empty fields
    // are written as well.
    expect(Object.keys(aiHelperTopicToJson(list.items[0]))).toEqual([
      'id',
      'category_id',
      'category_name',
      'type',
      'title',
      'description',
      'url',
      'header',
      'badge',
      'button_title',
      'check_items',
      'image_url',
    ]);
    // Passes through real JSON text, so the comparison covers what survives encoding and not just
    // the objects in memory.
    expect(aiHelperTopicListFromJson(JSON.parse(JSON.stringify(aiHelperTopicListToJson(list))))).toEqual(list);
  });
});
