/*
 * Pins the reading rules of the water screen answer and its tariffs by calling the parsers
 * directly, with no server. The cases separate values that are converted, such as numeric texts
 * and fractions, from wrong types that must fail the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { parseWaterScreenInfo } from './water-screen-info';
import { waterTariffFromJson } from './water-tariff';

describe('the water screen answer', () => {
  it('reads every key by its rule', () => {
    const info = parseWaterScreenInfo({
      success: true,
      title: 'Вода',
      markers: ['Бесплатно', null, 5],
      features: ['Доставка'],
      min_amount: '90000',
      tariffs: [{ water_tariff_id: 4, bottles_count: 4.9 }],
      water_subscription_id: 77,
    });
    // The null marker stays in the list as the text "null" and 5 becomes "5"; neither is dropped.
    expect(info).toMatchObject({
      title: 'Вода',
      markers: ['Бесплатно', 'null', '5'],
      features: ['Доставка'],
      minAmount: 90000,
      waterSubscriptionId: '77',
    });
    expect(info.tariffs.map((t) => [t.waterTariffId, t.bottlesCount])).toEqual([['4', 4]]);
    // An answer without "success" is accepted, and missing lists become empty ones.
    expect(parseWaterScreenInfo({})).toMatchObject({ tariffs: [], markers: [], features: [], waterSubscriptionId: '' });
  });

  it.each([
    ['"success" that is not a bool', { success: 'true' }],
    ['markers that are not a list', { markers: 'x' }],
    ['a feature that is not a text', { features: [1] }],
    ['a tariff that is not an object', { tariffs: ['x'] }],
    ['tariff markers that are not a list', { tariffs: [{ markers: {} }] }],
  ])('%s fails the answer', (_name, json) => {
    // The parsers throw JsonTypeError, so this check also requires it to remain a kind of
    // TypeError.
    expect(() => parseWaterScreenInfo(json)).toThrow(TypeError);
  });
});

describe('a water tariff', () => {
  it.each([
    ['7', 7],
    [4.9, 4],
    ['семь', 0],
    [null, 0],
  ])('bottles %j read %d', (value, count) => {
    expect(waterTariffFromJson({ bottles_count: value }).bottlesCount).toBe(count);
  });

  it('keeps bare and object labels with a text, in order', () => {
    // The object with an empty text is dropped, and text_color does not survive into the label.
    const t = waterTariffFromJson({ markers: ['Выгодно', { text: '' }, { text: 'Популярный', text_color: '#fff' }] });
    expect(t.labels).toEqual([{ text: 'Выгодно' }, { text: 'Популярный' }]);
  });
});
