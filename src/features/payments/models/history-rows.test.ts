/*
 * Checks the path from a text to a history row: the pattern reader first, then the rows made from
 * single charges and payments, then sorting, grouping and the memo. The current date is fixed and
 * passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { BillCard, BillCardItem, emptyBillCard } from './bill-card';
import { parseWithLooseFallback } from './date-patterns';
import { GkuPayment, GkuPaymentCard } from './gku-payments';
import {
  buildChargeHistoryRows,
  buildPaymentHistoryRows,
  chargeHistoryRowFromCharge,
  groupRowsByYear,
  historyRowCaption,
  paymentHistoryRowFromPayment,
} from './history-rows';

/**
 * Months count from 0 here, so this is 20 May 2025. YEAR repeats its year for the row function
 * that takes a plain number.
 */
const NOW = new Date(2025, 4, 20);
const YEAR = 2025;
/**
 * Only the two titles vary, as they are the only texts a charge's date, year and caption come
 * from.
 */
const charge = (title: string, cardTitle = '') =>
  new BillCardItem(title, 100, '', '', '', new BillCard(cardTitle, 0, 0, '', 0, '', '', ''));
/**
 * The arguments follow the order in which the row code searches the texts: title, description,
 * amount label, card title.
 */
const payment = (title: string, description = '', labelAmount = '', cardTitle = '') =>
  new GkuPayment(title, description, '', 100, new GkuPaymentCard(cardTitle, 0, labelAmount, 0, ''));
/**
 * Leaves out "time", so these cases check the calendar day only.
 */
const ymd = (d: { year: number; month: number; day: number } | undefined) => (d ? `${d.year}-${d.month}-${d.day}` : undefined);

describe('the date patterns', () => {
  // The accepted cases include ones that only the loose reading takes: capitals, runs of blanks, a
  // missing comma. A pattern without a year leaves it undefined, hence "undefined-3-15". The
  // refused ones are a day that does not exist, a word after the year, a month name not in its
  // dated form, the other language and a leading blank.
  it.each([
    ['d MMMM yyyy', 'ru_RU', '5 марта 2024', '2024-3-5'],
    ['dd MMMM yyyy', 'ru_RU', '05 марта 2024', '2024-3-5'],
    ['d MMMM, yyyy', 'en_US', '5 March, 2024', '2024-3-5'],
    ['d MMMM yyyy', 'ru_RU', '5   МАРТА   2024', '2024-3-5'],
    ['d MMMM yyyy', 'en', '5 march 2024', '2024-3-5'],
    ['d MMMM, yyyy', 'ru_RU', '5 марта 2024', '2024-3-5'],
    ['d MMMM', 'ru_RU', '15 марта', 'undefined-3-15'],
    ['yyyy-MM-dd', 'ru_RU', '2024-03-15', '2024-3-15'],
    ["yyyy-MM-dd'T'HH:mm:ss", 'ru_RU', '2024-03-15T10:20:30', '2024-3-15'],
    ["yyyy-MM-dd'T'HH:mm:ss.SSS", 'ru_RU', '2024-03-15T10:20:30.123', '2024-3-15'],
    ['d MMMM yyyy', 'ru_RU', '30 февраля 2024', undefined],
    ['d MMMM yyyy', 'ru_RU', '5 марта 2024 года', undefined],
    ['d MMMM yyyy', 'ru_RU', '5 март 2024', undefined],
    ['d MMMM yyyy', 'en_US', '5 марта 2024', undefined],
    ['d MMMM yyyy', 'ru_RU', ' 5 марта 2024', undefined],
  ])('%s in %s reads %j as %s', (pattern, locale, text, date) => {
    const p = parseWithLooseFallback(pattern, locale, text);
    expect(p ? `${p.year}-${p.month}-${p.day}` : undefined).toBe(date);
  });
});

describe('history rows', () => {
  // "2024-02-31" passes the search, which allows day 31 in any month, and rolls over to 2 March as
  // 2024 is a leap year. The title "2024" is empty once its year is cut, so the card's title
  // becomes the caption. "Октябрь 2024" has no day, so the date comes from the card.
  it.each([
    ['Начисления за 2024-03', '', '2024-3-1', 2024, 'март'],
    ['Март 2024', '', undefined, 2024, 'Март'],
    ['Перерасчёт', '', undefined, 0, 'Перерасчёт'],
    ['2024', 'Квитанция', undefined, 2024, 'Квитанция'],
    ['Счёт 2024-02-31', '', '2024-3-2', 2024, 'март'],
    ['Октябрь 2024', '1 октября 2024', '2024-10-1', 2024, 'октябрь'],
    ['Начисления', '2025-01-15T08:00:00Z', '2025-1-15', 2025, 'январь'],
  ])('the charge %j (card %j): date %s, year %d, caption %j', (title, cardTitle, date, year, caption) => {
    const row = chargeHistoryRowFromCharge(charge(title, cardTitle), 0, 'ru_RU');
    expect([ymd(row.date), row.year, historyRowCaption(row)]).toEqual([date, year, caption]);
  });

  // The English "2 February 2024" is found under a Russian locale because both languages are
  // tried, yet the caption is Russian. "Итого 2022" holds a year but no date, so the row is
  // undated and filed under 2022; with no year at all the current one is used.
  it.each([
    [payment('Оплата 15 марта'), '2025-3-15', 2025, '15 марта'],
    [payment('Оплата 15 марта 2023'), '2023-3-15', 2023, '15 марта'],
    [payment('Payment 2 February 2024'), '2024-2-2', 2024, '2 февраля'],
    [payment('Оплата', 'за 2024-11'), '2024-11-1', 2024, '1 ноября'],
    [payment('Оплата по квитанции'), undefined, YEAR, 'Оплата по квитанции'],
    [payment('  ', '', 'Итого 2022'), undefined, 2022, 'Итого 2022'],
    [payment('', '', '', 'Перевод'), undefined, YEAR, 'Перевод'],
  ])('the payment %#: date %s, year %d, caption %j', (p, date, year, caption) => {
    const row = paymentHistoryRowFromPayment(p, 0, 'ru_RU', YEAR);
    expect([ymd(row.date), row.year, historyRowCaption(row)]).toEqual([date, year, caption]);
  });

  it('orders by year, dated rows first, later dates first, then by answer; groups with gaps', () => {
    const charges = [
      charge('Перерасчёт'),
      charge('Начисления за 2024-03'),
      charge('Март 2025'),
      charge('Начисления за 2025-02'),
      charge('Начисления за 2025-02'),
      charge('Начисления за 2025-04'),
      charge('Ноябрь 2024'),
    ];
    const rows = buildChargeHistoryRows(charges, 'ru_RU', NOW);
    // In 2025 April (5) leads, the two equal February rows (3, 4) keep the answer's order and the
    // undated row (2) closes the year. Then come 2024's dated and undated rows, and last the
    // charge without a year, filed under 0.
    expect(rows.map((r) => r.index)).toEqual([5, 3, 4, 2, 1, 6, 0]);
    const items = groupRowsByYear(rows).map((i) => (i.kind === 'row' ? i.row.index : i.kind === 'year' ? `y${i.year}` : `g${i.size}`));
    // Between two years the row gap of 12 and the year gap of 16 both stand, 28 in all; no gap
    // follows the last row.
    expect(items).toEqual(['y2025', 5, 'g12', 3, 'g12', 4, 'g12', 2, 'g12', 'g16', 'y2024', 1, 'g12', 6, 'g12', 'g16', 'y0', 0]);
    expect(groupRowsByYear([])).toEqual([]);
  });

  it('builds an answer once: the same list gives the same rows', () => {
    const list = [payment('Оплата 15 марта'), payment('Оплата 1 января 2024')];
    const first = buildPaymentHistoryRows(list, 'ru_RU', NOW);
    // toBe compares identity, so this proves that the rows were kept and not rebuilt as equal
    // ones.
    expect(buildPaymentHistoryRows(list, 'ru_RU', NOW)).toBe(first);
    expect(buildPaymentHistoryRows([...list], 'ru_RU', NOW)).not.toBe(first);
    // Another year must rebuild the rows, since "15 марта" takes its year from the current date.
    expect(buildPaymentHistoryRows(list, 'ru_RU', new Date(2026, 0, 1))).not.toBe(first);
    expect(first.map((r) => r.index)).toEqual([0, 1]);
  });

  it('a charge without a card reads as one with the empty card', () => {
    // Without texts there is no date and no year, so the year is 0; the index passed in is kept as
    // it is.
    expect(chargeHistoryRowFromCharge(new BillCardItem('', 0, '', '', '', emptyBillCard()), 3, 'ru_RU')).toMatchObject({
      year: 0,
      caption: '',
      index: 3,
    });
  });
});
