/*
 * Pins down which date-time spellings are accepted and how a period is worded. The expectations
 * are in local time, so they hold only with the time zone set before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildEventPeriodTexts, parseEventDateTime } from './event-period-texts';

// A device at UTC+3, so local day boundaries are fixed.
beforeAll(() => {
  process.env.TZ = 'Europe/Moscow';
});

describe('event period texts', () => {
  // In the last case 09:30:15.5 at +01:00 is 08:30:15.5 UTC, hence 11:30:15.5 on the device.
  it.each([
    ['', undefined],
    ['завтра', undefined],
    ['04.03.2025', undefined],
    ['2025-03-04', '2025-03-04T00:00:00.000'],
    ['20250304T0930', '2025-03-04T09:30:00.000'],
    ['2025-03-04T09:30:00Z', '2025-03-04T12:30:00.000'],
    ['2025-03-04 09:30:15,5 +0100', '2025-03-04T11:30:15.500'],
  ])('parses %j', (text, local) => {
    const d = parseEventDateTime(text);
    if (local === undefined) expect(d).toBeUndefined();
    else expect(d && new Date(d.getTime() - d.getTimezoneOffset() * 60000).toISOString().slice(0, 23)).toBe(local);
  });

  // Each case lists just the fields it is about. 20:00Z and 22:00Z are 23:00 and 01:00 locally,
  // hence two days. A period whose end precedes its start is still worded.
  it.each([
    [
      '2025-09-04T10:00:00+03:00',
      '2025-09-04T18:00:00+03:00',
      'ru',
      { startDate: '4 сент', startTime: '10:00', endTime: '18:00', sameDay: true },
    ],
    [
      '2025-03-04T20:00:00+03:00',
      '2025-03-05T09:05:00+03:00',
      'en',
      { startDate: '4 Mar', endDate: '5 Mar', endTime: '09:05', sameDay: false },
    ],
    // One UTC date, two local days; and the reverse.
    ['2025-03-04T20:00:00Z', '2025-03-04T22:00:00Z', 'ru', { sameDay: false }],
    ['2025-03-04T21:30:00Z', '2025-03-05T20:00:00Z', 'ru', { sameDay: true }],
    ['2025-03-04T18:00:00+03:00', '2025-03-04T10:00:00+03:00', 'ru', { startTime: '18:00', endTime: '10:00', sameDay: true }],
  ] as const)('%s – %s (%s)', (start, end, language, expected) => {
    expect(buildEventPeriodTexts(start, end, language)).toMatchObject(expected);
  });

  it('gives nothing when a bound is missing', () => {
    expect(buildEventPeriodTexts('2025-03-04T10:00:00Z', '', 'ru')).toBeUndefined();
  });
});
