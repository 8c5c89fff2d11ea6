/*
 * Checks the subscription sheet's number and date texts against fixed inputs, including negative,
 * short and malformed ones.
 */
import { expect, it } from 'vitest';
import { formatDottedDate, formatKopecksAmount, groupThousands, shortIsoDate } from './housing-subscription-format';

/**
 * Named because a non-breaking space looks just like a plain one, and a plain one would fail these
 * comparisons.
 */
const NBSP = '\u00a0';

it.each([
  [39900, '399'],
  [149000, `1${NBSP}490`],
  [12345, '123,45'],
  [1205, '12,05'],
  [0, '0'],
  [123456789, `1${NBSP}234${NBSP}567,89`],
  [99.9, '0,99'],
])('formatKopecksAmount(%s) is %j', (kopecks, text) => {
  expect(formatKopecksAmount(kopecks)).toBe(text);
});

it.each([
  [0, '0'],
  [999, '999'],
  [1000, `1${NBSP}000`],
  [-1234567, `-1${NBSP}234${NBSP}567`],
])('groupThousands(%s) is %j', (value, text) => {
  expect(groupThousands(value)).toBe(text);
});

it.each([
  [undefined, '—'],
  ['', '—'],
  ['2026-03', '2026-03'],
  ['2026-03-01T00:00:00Z', '2026-03-01'],
])('shortIsoDate(%j) is %j', (text, short) => {
  expect(shortIsoDate(text)).toBe(short);
});

// 01:30 at +03:00 is 22:30 UTC the day before, and 22:00 at -02:00 on 31 December is midnight UTC
// on 1 January. 30 February matches the pattern but is still refused.
it.each([
  ['2026-03-05T23:30:00Z', '05.03.2026'],
  ['2026-03-05T23:30:00', '05.03.2026'],
  ['2026-03-05', '05.03.2026'],
  ['2026-03-05T01:30:00+03:00', '04.03.2026'],
  ['2026-12-31T22:00:00.123-02:00', '01.01.2027'],
  ['2026-02-30', undefined],
  ['05.03.2026', undefined],
  ['дата', undefined],
  ['', undefined],
])('formatDottedDate(%j) is %j', (text, dotted) => {
  expect(formatDottedDate(text)).toBe(dotted);
});
