/*
 * Checks the query sent for a page of bills, the reading of the answer, and the joining of pages
 * that split a day. The query tests pass the moment in with a hand-set offset, so their time zone
 * value does not depend on the machine. The last test replaces the shared interface settings, and
 * a hook puts fresh ones back after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { formatRoubles } from '../../../core/money/money';
import { setUiKitSettings, UiSettings } from '../../../core/ui-settings/ui-settings';
import { russianBaseTexts } from '../../../l10n/tables/ru';
import { billFromJson, billsAnswerFromJson, mergeBillGroups, type BillTypes } from '../models/bill-models';
import { billsPageQuery } from './bills-repository';

/** A moment whose zone is fixed by hand: the offset the device reports, west positive. */
const at = (offsetMinutes: number) => Object.assign(new Date(2026, 2, 14, 12), { getTimezoneOffset: () => offsetMinutes });

it.each([
  ['UTC+3', -180, 180],
  ['UTC−3', 180, -180],
  ['UTC+5:30', -330, 330],
  ['UTC', 0, 0],
])('"timezone" at %s', (_name, offset, timezone) => {
  // toBe tells 0 from -0. Negating an offset of 0 gives -0, so the UTC row passes only because
  // timezoneMinutes turns that into a plain 0.
  expect(billsPageQuery({ page: 1, type: 'all', now: at(offset) }).timezone).toBe(timezone);
});

it.each<[BillTypes, string]>([
  ['all', 'all'],
  ['paid', 'paid'],
  ['notPaid', 'not_paid'],
  ['refunded', 'refunded'],
])('the type %s sends "filter[status]" %s', (type, status) => {
  // The whole query is compared, so a stray date key holding a value would fail here too.
  expect(billsPageQuery({ page: 3, type, now: at(0) })).toEqual({
    'pagination[page]': 3,
    'pagination[count]': 25,
    timezone: 0,
    'filter[status]': status,
  });
});

// Months count from 0, so 2 is March. The end is given as local midnight of 31 March and gains
// 86,399,999 ms, which gives 23:59:59.999 of the same day. With one date missing, neither key is
// sent.
it.each([
  [
    'both dates',
    new Date(2026, 2, 1),
    new Date(2026, 2, 31),
    { 'filter[date_from]': '2026-03-01T00:00:00.000', 'filter[date_to]': '2026-03-31T23:59:59.999' },
  ],
  ['only the start', new Date(2026, 2, 1), undefined, {}],
  ['only the end', undefined, new Date(2026, 2, 31), {}],
])('the period with %s', (_name, dateFrom, dateTo, keys) => {
  const query = billsPageQuery({ page: 1, type: 'all', dateFrom, dateTo, now: at(0) });
  expect(Object.fromEntries(Object.entries(query).filter(([k]) => k.startsWith('filter[date')))).toEqual(keys);
});

it.each([
  ['an empty answer is an empty page', {}, 0, undefined],
  ['"markers" as one object is one marker', { list: [{ date: 'd', list: [{ markers: { text: 'Новый' } }] }] }, 1, undefined],
  ['"is_premises_money_fee" as a text fails', { list: [{ list: [{ is_premises_money_fee: 'no' }] }] }, 0, /is_premises_money_fee/],
  ['a fractional amount fails', { list: [{ list: [{ amount_in_cents: 15.5 }] }] }, 0, /amount_in_cents/],
])('%s', (_name, json, markers, error) => {
  // Failing cases leave here, so their marker count of 0 is only a filler. The pattern names the
  // field, which proves that the error comes from it and not from another part of the answer.
  if (error) return expect(() => billsAnswerFromJson(json)).toThrow(error);
  const answer = billsAnswerFromJson(json);
  expect(answer.list.flatMap((g) => g.list).flatMap((b) => b.markers)).toHaveLength(markers);
});

// The settings are global to the module; without this reset the Russian texts would carry over
// into later tests.
afterEach(() => setUiKitSettings(new UiSettings()));

it('days at a page boundary join; amounts read in roubles', () => {
  const settings = new UiSettings();
  settings.translations = russianBaseTexts;
  setUiKitSettings(settings);
  const bill = (id: string) => billFromJson({ bill_id: id, amount_in_cents: 240000 });
  // The first page ends and the second begins with 13 марта, so four groups become three and that
  // day holds b, then c: the earlier page's bills stay in front.
  const merged = mergeBillGroups(
    [
      { date: '14 марта', list: [bill('a')] },
      { date: '13 марта', list: [bill('b')] },
    ],
    [
      { date: '13 марта', list: [bill('c')] },
      { date: '12 марта', list: [bill('d')] },
    ],
  );
  expect(merged.map((g) => [g.date, g.list.map((b) => b.billId)])).toEqual([
    ['14 марта', ['a']],
    ['13 марта', ['b', 'c']],
    ['12 марта', ['d']],
  ]);
  // 240000 kopecks are 2400 roubles. Both gaps are no-break spaces, so a plain space in the
  // expected text would fail.
  expect(formatRoubles(merged[0].list[0].amountInCents)).toBe('2\u00A0400\u00A0₽');
});
