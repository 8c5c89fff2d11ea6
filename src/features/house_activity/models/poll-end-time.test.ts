/*
 * Checks the written end of a poll's day in four time zones and the padded text of the date field.
 */
import { afterAll, expect, it } from 'vitest';
import { formatPollEndDay, formatPollEndTime } from './poll-end-time';

const original = process.env.TZ;
afterAll(() => {
  process.env.TZ = original;
});

it.each([
  ['Europe/Moscow', '2026-12-31T23:59:59.999+03'],
  ['America/New_York', '2026-12-31T23:59:59.999-05'],
  ['Asia/Kolkata', '2026-12-31T23:59:59.999+05'],
  ['UTC', '2026-12-31T23:59:59.999+00'],
])('the end of the day in %s', (zone, expected) => {
  // Set before the Date is built, because its local day and offset both follow the zone.
  process.env.TZ = zone;
  expect(formatPollEndTime(new Date(2026, 11, 31, 9))).toBe(expected);
});

it('the field text', () => {
  expect(formatPollEndDay(new Date(2026, 0, 5, 15))).toBe('05.01.2026');
});
