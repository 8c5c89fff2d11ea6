/*
 * Checks three ways an amount becomes display text: no-break spaces put into ready-made text,
 * kopecks written as roubles without a zero fraction, and roubles written with two decimals. The
 * second takes its currency sign from the kit's shared settings at the moment of the call. A test
 * that expects the sign therefore installs it first, and a hook empties the translations after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUiKitSettings, UiSettings } from '../ui-settings/ui-settings';
import { formatRoubles, keepAmountsTogether, rubleCurrencyFormat } from './money';

/**
 * An underscore in a row stands for a no-break space. Input and expectation both pass through
 * here, so '1_500_₽' checks that text already held together comes out unchanged.
 */
const nb = (s: string) => s.replaceAll('_', '\u00A0');

describe('keepAmountsTogether', () => {
  it.each([
    ['1 234 567 ₽', '1_234_567_₽'],
    ['Долг дома 1 234 567,89 ₽', 'Долг дома 1_234_567,89_₽'],
    ['Оплатить 490 ₽ в месяц', 'Оплатить 490_₽ в месяц'],
    ['15,50 р.', '15,50_р.'],
    ['от 1 500 руб. за час', 'от 1_500_руб. за час'],
    ['1\u202F500\u202F₽', '1_500_₽'],
    ['3 доп. работы на 1 200 ₽', '3 доп. работы на 1_200_₽'],
    ['1_500_₽', '1_500_₽'],
    ['Квартира 12, подъезд 2', 'Квартира 12, подъезд 2'],
    ['5 рублей', '5 рублей'],
    ['', ''],
  ])('%j', (text, expected) => {
    expect(keepAmountsTogether(nb(text))).toBe(nb(expected));
  });
});

const NB = '\u00A0';

function installTexts(translations: Record<string, string>) {
  const settings = new UiSettings();
  settings.translations = translations;
  setUiKitSettings(settings);
}

afterEach(() => installTexts({}));

describe('formatRoubles', () => {
  it.each([
    [150_000, `1${NB}500${NB}₽`],
    [12_345, `123,45${NB}₽`],
    [100_050, `1${NB}000,50${NB}₽`],
    [5, `0,05${NB}₽`],
    [0, `0${NB}₽`],
    [-10_000, `-100${NB}₽`],
    [123_456_789, `1${NB}234${NB}567,89${NB}₽`],
    // Kopecks over 100 and back are not whole in floating point (57 / 100 * 100 = 56.99…).
    [57, `0,57${NB}₽`],
    [1_999, `19,99${NB}₽`],
    [115, `1,15${NB}₽`],
    // Half a kopeck rounds away from zero; a carry reaches the roubles.
    [12.5, `0,13${NB}₽`],
    [-12.5, `-0,13${NB}₽`],
    [99.5, `1${NB}₽`],
    [0.4, `0${NB}₽`],
    [-0.4, `0${NB}₽`],
  ])('%d kopecks → %s', (kopecks, text) => {
    installTexts({ RubbleNormalSymbol: '₽' });
    expect(formatRoubles(kopecks)).toBe(text);
  });

  it.each([
    [0.57, `0,57${NB}₽`],
    [19.99, `19,99${NB}₽`],
    [0.125, `0,13${NB}₽`],
    [0.995, `1,00${NB}₽`],
    [-0.015, `-0,02${NB}₽`],
    [123_456.785, `123${NB}456,79${NB}₽`],
    [-0.004, `0,00${NB}₽`],
  ])('%d roubles in the two-decimal format → %s', (roubles, text) => {
    expect(rubleCurrencyFormat('₽').format(roubles)).toBe(text);
  });

  it('ends with the no-break space while the kit has no texts yet', () => {
    // The amount is first written as "1 500,00", a no-break space and an empty symbol; dropping
    // ",00" leaves that space at the end.
    expect(formatRoubles(150_000)).toBe(`1${NB}500${NB}`);
  });
});
