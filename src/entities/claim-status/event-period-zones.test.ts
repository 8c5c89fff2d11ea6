/*
 * Checks how event times are read and shown under different time zones of the process. The zone is
 * shared state in the process environment, so a case that depends on it sets it before calling the
 * code under test, and the setting carries over to later cases until it is replaced.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { buildEventPeriodTexts, parseEventDateTime } from './event-period-texts';

const original = process.env.TZ;
const inZone = (zone: string) => {
  process.env.TZ = zone;
};
afterAll(() => {
  process.env.TZ = original;
});

describe('parseEventDateTime in Moscow', () => {
  // Moscow is at UTC+3, so a text without an offset loses three hours: 10:00 becomes 07:00Z, and a
  // bare date is local midnight, 21:00Z on the day before. An offset in the text wins over the
  // zone: 10:00:00.5-0130 is 11:30:00.500Z.
  it.each([
    ['2025-09-12T10:00:00', '2025-09-12T07:00:00.000Z'],
    ['20250912T1000', '2025-09-12T07:00:00.000Z'],
    ['2025-09-12', '2025-09-11T21:00:00.000Z'],
    ['2025-09-12T10:00:00Z', '2025-09-12T10:00:00.000Z'],
    ['2025-09-12T10:00:00z', '2025-09-12T10:00:00.000Z'],
    ['2025-09-12T10:00:00 +05:00', '2025-09-12T05:00:00.000Z'],
    ['2025-09-12 10:00:00.5-0130', '2025-09-12T11:30:00.500Z'],
    ['2025-09-12T10:00:00,25+03', '2025-09-12T07:00:00.250Z'],
  ])('%s', (text, iso) => {
    inZone('Europe/Moscow');
    expect(parseEventDateTime(text)?.toISOString()).toBe(iso);
  });

  // Month 13 and hour 25 are refused, not rolled over into the next year or day.
  it.each(['', 'завтра', '12.09.2025', '2025-13-01T10:00', '2025-09-12T25:00'])('%j gives nothing', (text) => {
    expect(parseEventDateTime(text)).toBeUndefined();
  });
});

describe('the period texts', () => {
  // The expected objects are partial, so a row names just the keys it is about. In the UTC rows
  // the day is judged locally: 22:30Z on the 11th is already 01:30 on the 12th in Moscow, while
  // 02:00Z on the 12th is still 22:00 on the 11th in New York.
  it.each([
    [
      'one day in Moscow',
      'Europe/Moscow',
      '2025-09-12T10:00:00',
      '2025-09-12T18:00:00',
      { startDate: '12 сент', startTime: '10:00', endDate: '12 сент', endTime: '18:00', sameDay: true },
    ],
    [
      'evening to morning',
      'Europe/Moscow',
      '2025-09-12T19:00:00',
      '2025-09-13T09:05:00',
      { startDate: '12 сент', endDate: '13 сент', endTime: '09:05', sameDay: false },
    ],
    ['two UTC dates, one Moscow day', 'Europe/Moscow', '2025-09-11T22:30:00Z', '2025-09-12T10:00:00Z', { sameDay: true }],
    ['one UTC date, two New York days', 'America/New_York', '2025-09-12T02:00:00Z', '2025-09-12T10:00:00Z', { sameDay: false }],
    [
      'an end before the start on one day',
      'Europe/Moscow',
      '2025-09-12T18:00:00',
      '2025-09-12T10:00:00',
      { startTime: '18:00', endTime: '10:00', sameDay: true },
    ],
  ])('%s', (_name, zone, start, end, expected) => {
    inZone(zone);
    expect(buildEventPeriodTexts(start, end, 'ru')).toMatchObject(expected);
  });

  // A readable start is not returned alone: one bad bound drops the whole period.
  it('an unreadable bound gives nothing', () => {
    expect(buildEventPeriodTexts('2025-09-12T10:00:00', '', 'ru')).toBeUndefined();
  });
});
