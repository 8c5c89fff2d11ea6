/*
 * Pins down two opposite reading styles: the block parser converts and drops odd values, while the
 * category parser rejects them. The same kinds of input, such as a numeric id or a fractional
 * price, pass in the first group and throw in the second.
 */
import { describe, expect, it } from 'vitest';
import { servicesBlockWorkTypesFromJson } from './services-block-work-types';
import { serviceWorkTypeListFromJson } from './service-work-type';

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
    // The number 11 becomes '11' and the marker 5 becomes '5', while the null and empty markers
    // vanish.
    expect(w).toMatchObject({ categoryId: '11', iconUrl: 'https://x.y/i', markers: ['Гарантия', '5'] });
    // 2000.5 loses its fraction, the absent template message becomes an empty text, and the item
    // with an empty id is gone.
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
    // toThrow with a class checks by instanceof, so a subclass of TypeError passes too.
    expect(() => servicesBlockWorkTypesFromJson({ items: [1] })).toThrow(TypeError);
  });
});

describe('the work types of a category', () => {
  // Leaves out category_title and claim_category_id, so the passing case also shows that absent
  // texts are accepted.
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
    // The unit's id 'u' is checked while reading but is not part of the result.
    expect(workTypes[0].measureUnit).toEqual({ title: 'Количество', value: 'шт' });
    expect(workTypes[0].claimCategory).toBeUndefined();
    expect(serviceWorkTypeListFromJson({}).workTypes).toEqual([]);
  });

  // Each row spoils exactly one field of the valid item, so a failure points at that field's
  // check.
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
