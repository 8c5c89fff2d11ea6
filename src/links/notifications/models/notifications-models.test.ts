/*
 * Checks the path a notifications page takes from raw JSON to shown text. JSON goes through the
 * reader into groups, the groups are merged page by page and marked read, and their dates and
 * times become display strings. The helpers build groups in the reader's output shape, so the
 * merge and date cases need no JSON. Expected groups are compared as short strings, which keeps
 * the tables readable.
 */
import { describe, expect, it } from 'vitest';
import { mergeNotificationsPage, markNotificationRead } from './merge-notifications-page';
import { formatNotificationGroupDate, notificationRowTime } from './notification-dates';
import { notificationsAnswerFromJson, type NotificationDateGroup, type NotificationItem } from './notifications-answer';

/**
 * Every field but the id starts as undefined, as the reader leaves an absent key; extra is spread
 * last, so it can override even the id.
 */
const item = (id: string, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  title: undefined,
  body: undefined,
  createdAtTime: undefined,
  createdAt: undefined,
  maskedAsRead: undefined,
  payload: undefined,
  ...extra,
});
const day = (date: string | undefined, ...ids: string[]): NotificationDateGroup => ({ date, list: ids.map((id) => item(id)) });
/**
 * Flattens each group to "date: id,id", so that order, grouping and ids are compared at once. A
 * missing date prints as "undefined: …".
 */
const ids = (groups: readonly NotificationDateGroup[]) => groups.map((g) => `${g.date}: ${(g.list ?? []).map((n) => n.id).join(',')}`);
/**
 * Ids run on from the start number: many('2', 20, 5) holds n20 to n24, so two groups of one page
 * don't share ids.
 */
const many = (date: string, from: number, count: number) => day(date, ...Array.from({ length: count }, (_, i) => `n${from + i}`));

describe('the notifications answer', () => {
  it('reads a page, keeping the payload as a map and absent values as none', () => {
    const answer = notificationsAnswerFromJson({
      success: true,
      app_need_update: false,
      list: [
        {
          date: '14 марта 2025 г.',
          list: [
            {
              id: 'n-1',
              title: '<b>Вода</b>',
              body: 'Текст',
              created_at_time: '09:15',
              created_at: '2025-03-14T09:15:00+03:00',
              masked_as_read: false,
              payload: { push_id: '1', url: 'https://x/share/news', need_alert: 'true' },
            },
            { id: null, payload: null },
          ],
        },
        { date: null, list: null },
      ],
    });
    // Both null and a missing key come out as undefined, so the second notification equals a blank
    // item. toEqual ignores keys that hold undefined, so this doesn't prove that the keys are
    // present.
    expect(answer.list).toEqual([
      {
        date: '14 марта 2025 г.',
        list: [
          item('n-1', {
            title: '<b>Вода</b>',
            body: 'Текст',
            createdAtTime: '09:15',
            createdAt: '2025-03-14T09:15:00+03:00',
            maskedAsRead: false,
            payload: { push_id: '1', url: 'https://x/share/news', need_alert: 'true' },
          }),
          item(undefined as unknown as string),
        ],
      },
      { date: undefined, list: undefined },
    ]);
    // An answer without a list is accepted and stays undefined rather than becoming an empty
    // array.
    expect(notificationsAnswerFromJson({}).list).toBeUndefined();
  });

  // One wrongly typed value at any of these depths throws for the whole page, so no half-read list
  // comes back. The two flags are covered as well: the reader checks their type although it
  // doesn't return them.
  it.each<[string, unknown]>([
    ['a title that is a number', { list: [{ date: 'д', list: [{ title: 5 }] }] }],
    ['a read mark that is a text', { list: [{ list: [{ masked_as_read: 'нет' }] }] }],
    ['a payload that is a list', { list: [{ list: [{ payload: ['url'] }] }] }],
    ['an id that is a number', { list: [{ list: [{ id: 3107 }] }] }],
    ['a day that is a number', { list: [{ date: 14, list: [] }] }],
    ['a day list that is an object', { list: [{ list: {} }] }],
    ['a list that is a text', { list: 'пусто' }],
    ['a notification that is a text', { list: [{ list: ['n-1'] }] }],
    ['"success" as a text', { success: 'true', list: [] }],
    ['"app_need_update" as a number', { app_need_update: 0, list: [] }],
    ['an answer that is a list', []],
  ])('fails the page on %s', (_name, json) => {
    // Matches by class, so the reader's own JsonTypeError has to stay a kind of TypeError for
    // these cases to pass.
    expect(() => notificationsAnswerFromJson(json)).toThrow(TypeError);
  });
});

describe('mergeNotificationsPage', () => {
  // Columns after the name: groups already shown, the incoming list, whether to replace, the
  // expected groups, and whether the end is reached. The end depends on the notifications in the
  // incoming page, not on its groups: 20 + 5 = 25 is a full page and more may follow, while 24 in
  // one group ends the list.
  it.each<[string, NotificationDateGroup[], NotificationDateGroup[] | undefined, boolean, string[], boolean]>([
    ['a first page', [], [day('1', 'a'), day('2', 'b')], false, ['1: a', '2: b'], true],
    [
      'the same day continues in its card',
      [day('1', 'a'), day('2', 'b')],
      [day('2', 'c'), day('3', 'd')],
      false,
      ['1: a', '2: b,c', '3: d'],
      true,
    ],
    ['another day gets its own card', [day('1', 'a')], [day('2', 'b')], false, ['1: a', '2: b'], true],
    [
      'a header without a date joins only one without a date',
      [day(undefined, 'a')],
      [day(undefined, 'b')],
      false,
      ['undefined: a,b'],
      true,
    ],
    ['a refresh replaces', [day('1', 'a'), day('2', 'b')], [day('2', 'c')], true, ['2: c'], true],
    ['an empty page keeps the groups and ends the list', [day('1', 'a')], [], false, ['1: a'], true],
    ['a page without a list ends it too', [day('1', 'a')], undefined, false, ['1: a'], true],
    [
      'a page of exactly 25 is not the end',
      [],
      [many('1', 0, 20), many('2', 20, 5)],
      false,
      ['1: ' + Array.from({ length: 20 }, (_, i) => `n${i}`).join(','), '2: n20,n21,n22,n23,n24'],
      false,
    ],
    ['a page of 24 is the end', [], [many('1', 0, 24)], false, ['1: ' + Array.from({ length: 24 }, (_, i) => `n${i}`).join(',')], true],
  ])('%s', (_name, shown, list, replace, groups, endReached) => {
    // The list is wrapped as an answer, so an undefined list stands for a page that came without
    // one.
    const merged = mergeNotificationsPage(shown, { list }, { replace });
    expect([ids(merged.groups), merged.endReached]).toEqual([groups, endReached]);
  });

  it('marks the first notification with the id read, in the first group that holds it', () => {
    const groups = [day('1', 'a', 'b'), day('2', 'b')];
    const marked = markNotificationRead(groups, item('b'));
    // Id "b" occurs in both days, yet just the one in day 1 changes; the second day keeps its
    // undefined mark.
    expect(marked.map((g) => g.list!.map((n) => n.maskedAsRead))).toEqual([[undefined, true], [undefined]]);
    expect(markNotificationRead(marked, item('b'))).toEqual(marked);
    // An unknown id returns the very same array, which toBe checks by identity, so a caller can
    // see that nothing changed.
    expect(markNotificationRead(groups, item('zz'))).toBe(groups);
  });
});

describe('formatNotificationGroupDate', () => {
  const months = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];
  const short = ['янв', 'февр', 'мар', 'апр', 'мая', 'июн', 'июл', 'авг', 'сент', 'окт', 'нояб', 'дек'];
  // Each month gives two rows, one with the trailing year mark and one without, 24 in all. The
  // expected short names carry no dot, because the formatter strips the dots Intl puts after
  // abbreviated months.
  it.each(
    months.flatMap((m, i) => [
      [`14 ${m} 2025 г.`, `14 ${short[i]}, 2025`],
      [`3 ${m} 2024`, `3 ${short[i]}, 2024`],
    ]),
  )('%s → %s', (text, shown) => {
    expect(formatNotificationGroupDate(text)).toBe(shown);
  });

  // Edge cases: the month's case and a year mark without its dot are tolerated, and a date-time
  // without an offset is local, so 23:30 stays on the 9th in any time zone. 31 February would roll
  // over into March, which the round-trip check catches, so the text comes back unchanged, as do
  // words that aren't dates.
  it.each([
    ['1 Января 2025 г', '1 янв, 2025'],
    ['2025-03-09', '9 мар, 2025'],
    ['2025-03-09T23:30:00', '9 мар, 2025'],
    ['Сегодня', 'Сегодня'],
    ['31 февраля 2025 г.', '31 февраля 2025 г.'],
    ['14 мартобря 2025', '14 мартобря 2025'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(formatNotificationGroupDate(text)).toBe(shown);
  });
});

describe('the row time', () => {
  // A readable createdAt wins over the ready-made text; an unreadable or absent one falls back to
  // it, and with neither the time is an empty string.
  it.each<[Partial<NotificationItem>, string]>([
    [{ createdAt: '2025-03-14T09:15:00', createdAtTime: '10:00' }, '09:15'],
    [{ createdAt: 'вчера', createdAtTime: '10:00' }, '10:00'],
    [{ createdAtTime: '10:00' }, '10:00'],
    [{}, ''],
  ])('%j → %s', (fields, time) => {
    expect(notificationRowTime(item('n', fields))).toBe(time);
  });
});
