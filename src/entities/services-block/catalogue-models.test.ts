import { describe, expect, it } from 'vitest';
import { markdownLinkUrl } from './json-rules';
import { parseServicesBlock, servicesBlockEntryToJson, servicesBlockToJson } from './services-block';
import { servicesBlockWorkTypesFromJson } from './services-block-work-types';
import { allServiceCategories, servicesCatalogFromJson } from './services-catalog';
import { serviceWorkTypeListFromJson } from './service-work-type';

describe('the services catalogue answer', () => {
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
    expect(() => servicesCatalogFromJson(json)).toThrow(TypeError);
  });
});

describe('the markdown-link rule', () => {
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
    expect(b.items).toHaveLength(1);
    expect(b.items[0]).toMatchObject({ id: 'a', icon: 'https://x.y/w', markers: ['М'], priceFrom: 0, priceTo: 300, isFoodDelivery: true });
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

describe('the work types of a block', () => {
  it('reads leniently and drops items without a work type id', () => {
    const w = servicesBlockWorkTypesFromJson({
      category_id: 11,
      icon_url: '[i](https://x.y/i)',
      markers: ['Гарантия', 5, null, ''],
      items: [
        { work_type_id: 501, title: 'Замена', price_from_text: 'от 2 000 ₽', price_from: 2000.5, need_show_benefit_marker: true },
        { work_type_id: '' },
      ],
    });
    expect(w).toMatchObject({ categoryId: '11', iconUrl: 'https://x.y/i', markers: ['Гарантия', '5'] });
    expect(w.items).toEqual([
      {
        workTypeId: '501',
        title: 'Замена',
        priceFromText: 'от 2 000 ₽',
        priceFrom: 2000,
        showBenefitMarker: true,
        templateUserMessage: '',
      },
    ]);
  });

  it('items that are not objects fail', () => {
    expect(() => servicesBlockWorkTypesFromJson({ items: [1] })).toThrow(TypeError);
  });
});

describe('the work types of a category', () => {
  const good = {
    id: '501',
    title: 'Замена',
    cost: 200000,
    measure_unit: { id: 'u', title: 'Количество', value: 'шт' },
    claim_category: null,
  };

  it('reads strictly, keeps everything, missing cost is 0', () => {
    const { workTypes } = serviceWorkTypeListFromJson({ work_types: [good, { id: '502', title: 'Без цены' }] });
    expect(workTypes.map((w) => [w.id, w.cost])).toEqual([
      ['501', 200000],
      ['502', 0],
    ]);
    expect(workTypes[0].measureUnit).toEqual({ title: 'Количество', value: 'шт' });
    expect(workTypes[0].claimCategory).toBeUndefined();
    expect(serviceWorkTypeListFromJson({}).workTypes).toEqual([]);
  });

  it.each([
    ['a fractional cost', { ...good, cost: 150.5 }],
    ['a numeric id', { ...good, id: 501 }],
    ['a text cost', { ...good, cost: '100' }],
    ['a measure unit that is not an object', { ...good, measure_unit: 'шт' }],
    ['a unit id that is not a text', { ...good, measure_unit: { id: 3, title: '', value: '' } }],
  ])('%s makes the answer unreadable', (_name, item) => {
    expect(() => serviceWorkTypeListFromJson({ work_types: [item] })).toThrow(TypeError);
  });
});
