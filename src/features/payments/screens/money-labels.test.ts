/*
 * Checks how kopeck sums, a debt in roubles and the label of a premises are written, each against
 * a table of exact strings. The currency signs come from settings installed for the whole module,
 * so they are put in before the first case and replaced by an empty table after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatRoubles } from '../../../core/money/money';
import { setUiKitSettings, UiSettings } from '../../../core/ui-settings/ui-settings';
import { debtInfoAmountText, formatRoublesShortSymbol, premisesKindLabel } from './money-labels';

/**
 * Stands both between thousands and before the sign; an ordinary space looks the same in the
 * source but fails `toBe`.
 */
const NB = '\u00A0';

function installTexts(translations: Record<string, string>) {
  const settings = new UiSettings();
  settings.translations = translations;
  setUiKitSettings(settings);
}

beforeAll(() => installTexts({ RubbleSymbol: 'р.', RubbleNormalSymbol: '₽' }));
afterAll(() => installTexts({}));

describe('money texts', () => {
  it.each([
    [1500, `15${NB}р.`],
    [1550, `15,50${NB}р.`],
    [150000, `1${NB}500${NB}р.`],
    [0, `0${NB}р.`],
  ])('%d kopecks with the short sign read %j', (kopecks, text) => expect(formatRoublesShortSymbol(kopecks)).toBe(text));

  it.each([
    [1500, `15${NB}₽`],
    [150000, `1${NB}500${NB}₽`],
    [1250, `12,50${NB}₽`],
  ])('%d kopecks with the rouble sign read %j', (kopecks, text) => expect(formatRoubles(kopecks)).toBe(text));

  // These amounts are already roubles, not kopecks: 1500 is an integer and gains ".0", while
  // 4312.5 is written as it is.
  it.each([
    [1500, '1500.0'],
    [4312.5, '4312.5'],
    [0, '0.0'],
  ])('a debt of %d roubles reads %j', (amount, text) => expect(debtInfoAmountText(amount)).toBe(text));

  // An empty flat drops the "№" part altogether, so kind 2 reads just "Парковка".
  it.each([
    [0, '12', 'Квартира №12'],
    [1, '3', 'Кладовка №3'],
    [2, '', 'Парковка'],
    [3, '7', 'Коммерческое помещение №7'],
    [4, '1', 'Нежилое помещение №1'],
  ])('a premises of kind %d and flat %j is %j', (kind, flat, label) => expect(premisesKindLabel({ kind, flat })).toBe(label));
});
