/*
 * Pins the plain-value rules behind the house forms: time zone and day texts, reading a meeting
 * date, mapping a role and filtering typed digits, each as input and expected output without a
 * server.
 */
import { expect, it } from 'vitest';
import { initGroupRoleOf } from './house-enums';
import { dayEndText, dayStartText, readOssCalendarDay, timezoneText } from './oss-dates';
import { digitsOnlyFormatter } from '../screens/forms/house-info-form';
import { collapsedValue, emptyTextEditingValue } from '../../../ui_kit/formatters';

/**
 * Carries the one method that timezoneText calls, so the result does not depend on the zone of the
 * machine running the tests.
 */
const zone = (offsetMinutes: number) => ({ getTimezoneOffset: () => offsetMinutes }) as Date;

// getTimezoneOffset is negative east of UTC, so the sign is flipped: -180 for UTC+3 becomes "180".
it.each([
  ['UTC+3', -180, '180'],
  ['UTC−5', 300, '-300'],
  ['UTC+5:30', -330, '330'],
  ['UTC', 0, '0'],
])('the zone of %s is sent as %s', (_name, offset, text) => {
  expect(timezoneText(zone(offset))).toBe(text);
});

// 23:30 at -02:00 is 01:30 UTC on the next day, so 30 September reads as 1 October; without a zone
// the written day stays.
it.each([
  ['2024-09-01T00:00:00', { year: 2024, month: 9, day: 1 }],
  ['2024-09-30T23:30:00-02:00', { year: 2024, month: 10, day: 1 }],
  ['', undefined],
  ['1 сентября', undefined],
])('%j is the day %j', (text, day) => {
  expect(readOssCalendarDay(text)).toEqual(day);
});

it('a day is sent from its first to its last moment', () => {
  const day = { year: 2025, month: 3, day: 1 };
  expect([dayStartText(day), dayEndText(day)]).toEqual(['2025-03-01T00:00:00.000', '2025-03-01T23:59:59.999']);
});

// The match is case-sensitive, and a text that is not known, the empty one included, falls back to
// 'member'.
it.each([
  ['chairman', 'chairman'],
  ['init_group_man', 'member'],
  ['entrance_senior', 'mainInEntrance'],
  ['Chairman', 'member'],
  ['', 'member'],
])('the role %j is %s', (text, role) => {
  expect(initGroupRoleOf(text)).toBe(role);
});

it.each([
  ['2016', '2016'],
  ['20a16', '2016'],
  ['год 1985', '1985'],
  ['', ''],
])('the digits filter keeps %j as %j', (typed, kept) => {
  expect(digitsOnlyFormatter.format(emptyTextEditingValue, collapsedValue(typed)).text).toBe(kept);
});
