/*
 * Pins down how loosely or strictly the services catalogue is read. Single values of an unexpected
 * kind fall back to a default, while a wrong structure fails the whole answer. The markdown-link
 * rule is tested separately, on plain strings.
 */
import { describe, expect, it } from 'vitest';
import { markdownLinkUrl } from './json-rules';
import { allServiceCategories, servicesCatalogFromJson } from './services-catalog';

describe('the services catalogue answer', () => {
  // Each row gives the answer, then the household ids and the for-home ids expected from it. The
  // combined list must be the household ones followed by the for-home ones.
  it.each([
    ['household wins over categories', { household: [{ id: 1 }], categories: [{ id: 2 }] }, ['1'], []],
    ['an empty household reads categories', { household: [], categories: [{ id: 2 }] }, ['2'], []],
    [
      'empty ids are dropped, order kept',
      { household: [{ id: 'b' }, { id: '' }, { id: 'a' }], 'for-home': [{ id: 7 }] },
      ['b', 'a'],
      ['7'],
    ],
    ['nothing at all', {}, [], []],
  ])('%s', (_name, json, household, forHome) => {
    const c = servicesCatalogFromJson(json);
    expect(c.household.map((x) => x.id)).toEqual(household);
    expect(c.forHome.map((x) => x.id)).toEqual(forHome);
    expect(allServiceCategories(c).map((x) => x.id)).toEqual([...household, ...forHome]);
  });

  // Fractions are cut, not rounded: 1500.9 gives 1500. Text counts only when it is wholly a
  // number, so "2 500 ₽" reads as 0 rather than 2.
  it.each([
    [1500.9, 1500],
    ['2500', 2500],
    ['2 500 ₽', 0],
    [null, 0],
    [true, 0],
  ])('a category price %j reads %d', (price, kopecks) => {
    expect(servicesCatalogFromJson({ household: [{ id: '1', price_from: price }] }).household[0].priceFrom).toBe(kopecks);
  });

  it('reads a category with any texts and true flags only', () => {
    const [c] = servicesCatalogFromJson({
      title: 5,
      household: [
        { id: 11, title: 12, icon_url: 'x', is_new_category: 'true', is_water_subscription: true, water_supplier_company_id: 12 },
      ],
    }).household;
    // The number 12 becomes text as a title but is dropped as a supplier id, which accepts text
    // only. The flag sent as the string "true" reads as false.
    expect(c).toEqual({
      id: '11',
      title: '12',
      iconUrl: 'x',
      priceFrom: 0,
      isNewCategory: false,
      isFoodDelivery: false,
      isWaterSubscription: true,
      waterSupplierCompanyId: '',
    });
  });

  it.each([
    ['a list that is not a list', { household: {} }],
    ['an element that is not an object', { 'for-home': ['x'] }],
    ['markers that are not a list', { household: [{ id: '1', markers: 'm' }] }],
  ])('%s fails the whole answer', (_name, json) => {
    // One bad element or markers value is enough to reject everything; no partial catalogue is
    // returned.
    expect(() => servicesCatalogFromJson(json)).toThrow(TypeError);
  });
});

describe('the markdown-link rule', () => {
  // The link must fill the whole text and start with lower-case http or https. A trailing space,
  // another scheme or a "]" inside the label returns the text unchanged.
  it.each([
    ['[Иконка](https://cdn.example/i.png)', 'https://cdn.example/i.png'],
    ['[x](http://a.b/c)', 'http://a.b/c'],
    ['https://cdn.example/i.png', 'https://cdn.example/i.png'],
    ['[x](ftp://a.b/c)', '[x](ftp://a.b/c)'],
    ['[x](https://a.b/c) ', '[x](https://a.b/c) '],
    ['[x](HTTPS://a.b/c)', '[x](HTTPS://a.b/c)'],
    ['[x](javascript:alert(1))', '[x](javascript:alert(1))'],
    ['[a]b](https://a.b)', '[a]b](https://a.b)'],
  ])('%s', (text, url) => {
    expect(markdownLinkUrl(text)).toBe(url);
  });
});
