/*
 * Checks how the services block is read, filtered and written back, and which malformed input
 * makes the whole block throw instead of losing one entry.
 */
import { describe, expect, it } from 'vitest';
import { parseServicesBlock, servicesBlockEntryToJson, servicesBlockToJson } from './services-block';

describe('the home services block', () => {
  const block = {
    success: true,
    title: 'Для дома',
    items: [
      { id: 'a', icon_url: '[w](https://x.y/w)', markers: ['М', ''], price_from: '2500', price_to: 300.7, is_food_delivery: true },
      { id: 7, title: 'dropped' },
      { id: '' },
    ],
  };

  it('reads the entries by their rules and writes them back the same', () => {
    const b = parseServicesBlock(block);
    // Of the three items only "a" stays: the numeric id 7 isn't taken as text, and an empty id is
    // dropped.
    expect(b.items).toHaveLength(1);
    // A price sent as text counts as 0, and 300.7 loses its fraction.
    expect(b.items[0]).toMatchObject({ id: 'a', icon: 'https://x.y/w', markers: ['М'], priceFrom: 0, priceTo: 300, isFoodDelivery: true });
    // The second read gets the bare picture address, so it must pass through the link reader
    // unchanged.
    expect(parseServicesBlock(servicesBlockToJson(b))).toEqual(b);
    expect(Object.keys(servicesBlockEntryToJson(b.items[0]))).toEqual([
      'id',
      'icon_url',
      'title',
      'description',
      'markers',
      'price_from',
      'price_to',
      'is_new_category',
      'is_food_delivery',
      'is_water_subscription',
      'water_supplier_company_id',
    ]);
  });

  it.each([
    ['an item that is not an object', { items: ['x'] }],
    ['a marker that is not a text', { items: [{ id: 'a', markers: [1] }] }],
    ['items that are not a list', { items: 'x' }],
  ])('%s fails the block', (_name, json) => {
    expect(() => parseServicesBlock(json)).toThrow(TypeError);
  });
});
