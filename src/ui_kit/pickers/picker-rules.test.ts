/*
 * Checks the date and wheel rules behind the picker sheets as plain functions, without rendering.
 * The current moment is passed in as a fixed value, so no clock has to be faked. The tables
 * concentrate on the edges: the current month and year, both ends of a day window, offsets beyond
 * a wheel and incomplete ranges.
 */
import { describe, expect, it } from 'vitest';
import { dayWindowFromNow, isDayInWindow, monthGrid, periodSelection, tapInRange, weekdayCaptions } from './calendar-rules';
import { canShowNextYear, monthPickerCells, monthPickerResult } from './month-picker-rules';
import { timeSheetResult, wheelIndexAt } from './time-rules';

/**
 * Takes the month as 1 to 12 and subtracts one for the `Date` constructor: `d(2025, 3, 15)` is 15
 * March. Direct `new Date` calls below count months from 0, so 11 there is December.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('month picker', () => {
  const now = d(2025, 3, 15, 18, 30);
  it.each([
    [2025, [1, 2, 3]],
    [2024, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [1990, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('in %i the months %j can be chosen', (year, enabled) => {
    expect(
      monthPickerCells(year, now)
        .filter((c) => !c.disabled)
        .map((c) => c.month),
    ).toEqual(enabled);
  });

  // The current year is itself the limit: 2025 < 2025 is false.
  it.each([
    [2025, false],
    [2024, true],
  ])('from %i the next-year arrow is active: %s', (year, active) => {
    expect(canShowNextYear(year, now)).toBe(active);
  });

  it('names months as stand-alone Russian words and returns the 1st at midnight', () => {
    expect(
      monthPickerCells(2024, now)
        .slice(0, 3)
        .map((c) => c.name),
    ).toEqual(['январь', 'февраль', 'март']);
    expect(monthPickerResult(2024, 3)).toEqual(new Date(2024, 2, 1, 0, 0, 0, 0));
  });
});

describe('time sheet', () => {
  // The second row starts from 58 seconds and 999 ms to show that both are dropped, and that 0:00
  // stays on 31 December and does not roll over to the next day.
  it.each([
    [d(2025, 3, 15, 9, 5), 9, 5, d(2025, 3, 15, 9, 5)],
    [new Date(2025, 11, 31, 23, 59, 58, 999), 0, 0, d(2025, 12, 31, 0, 0)],
    [d(2025, 3, 15, 9, 5), 17, 30, d(2025, 3, 15, 17, 30)],
  ])('from %s at %i:%i gives %s with seconds 0', (base, h, m, expected) => {
    expect(timeSheetResult(base, h, m)).toEqual(expected);
  });

  // With items of 48 px, 23 / 48 rounds to 0 and 25 / 48 to 1. An offset of -40 rounds to -1 and
  // is clamped to 0; 48 * 30 gives 30 and is clamped to 23, the last of 24 items.
  it.each([
    [0, 0],
    [23, 0],
    [25, 1],
    [-40, 0],
    [48 * 30, 23],
  ])('a wheel scrolled to %i px shows item %i and never wraps', (offset, index) => {
    expect(wheelIndexAt(offset, 48, 24)).toBe(index);
  });
});

describe('calendars', () => {
  // Five blanks and 31 days take 36 cells, one more than five weeks hold, so the 31st opens the
  // sixth row.
  it('shows six weeks from Monday without days of the neighbouring months', () => {
    const grid = monthGrid(2025, 2); // March 2025 begins on a Saturday
    expect(grid).toHaveLength(6);
    expect(grid[0].map((x) => x?.getDate() ?? null)).toEqual([null, null, null, null, null, 1, 2]);
    expect(grid[5].map((x) => x?.getDate() ?? null)).toEqual([31, null, null, null, null, null, null]);
  });

  // Both ends are included and hours do not count: 1 March at 00:00 is inside although "now" is
  // 18:30. Sixty days after 15 March is 14 May.
  it.each([
    [d(2025, 3, 1), true],
    [d(2025, 2, 28), false],
    [d(2025, 5, 14), true],
    [d(2025, 5, 15), false],
  ])('a window of (−14, 60) from 15 March 18:30 takes %s: %s', (day, inside) => {
    expect(isDayInWindow(day, dayWindowFromNow(d(2025, 3, 15, 18, 30), -14, 60))).toBe(inside);
  });

  it.each([
    ['only a start', { start: d(2025, 3, 3) }, { kind: 'reset' }],
    ['nothing', {}, { kind: 'reset' }],
    ['a full range', { start: d(2025, 3, 3), end: d(2025, 3, 9) }, { kind: 'apply', from: d(2025, 3, 3), to: d(2025, 3, 9) }],
  ])('"select" with %s', (_name, range, expected) => {
    expect(periodSelection(range)).toEqual(expected);
  });

  // A full range is dropped even when the new tap falls inside it. `toEqual` treats an `end` of
  // undefined like a missing one.
  it.each([
    ['a first tap starts', {}, d(2025, 3, 5), { start: d(2025, 3, 5) }],
    ['a later tap ends', { start: d(2025, 3, 5) }, d(2025, 3, 9), { start: d(2025, 3, 5), end: d(2025, 3, 9) }],
    ['an earlier tap moves the start', { start: d(2025, 3, 5) }, d(2025, 3, 1), { start: d(2025, 3, 1) }],
    ['a tap after a full range starts anew', { start: d(2025, 3, 5), end: d(2025, 3, 9) }, d(2025, 3, 7), { start: d(2025, 3, 7) }],
  ])('%s', (_name, range, day, expected) => {
    expect(tapInRange(range, day)).toEqual(expected);
  });
});

// English captions begin with Monday too, in step with the rows of `monthGrid`.
describe('weekday captions', () => {
  it.each([
    ['ru', ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']],
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
  ])('%s starts the week on Monday', (lang, captions) => {
    expect(weekdayCaptions(lang)).toEqual(captions);
  });
});
