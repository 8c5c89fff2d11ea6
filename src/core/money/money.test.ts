import { describe, expect, it } from 'vitest';
import { keepAmountsTogether } from './money';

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
