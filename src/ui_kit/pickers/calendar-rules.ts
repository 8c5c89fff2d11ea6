import { addDays, format, isSameDay, startOfDay } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';

/** Calendars show six weeks, Monday first. */
export const CALENDAR_WEEKS = 6;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** The local date at 00:00 of the given day. */
export const dayOnly = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Days before the month's first Monday-started column: Monday 0 … Sunday 6. */
const mondayIndex = (d: Date): number => (d.getDay() + 6) % 7;

/**
 * The month as six rows of seven cells, weeks from Monday; a cell of a neighbouring month
 * is null (those days are not shown).
 */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const lead = mondayIndex(first);
  const rows: (Date | null)[][] = [];
  for (let w = 0; w < CALENDAR_WEEKS; w++) {
    const row: (Date | null)[] = [];
    for (let i = 0; i < 7; i++) {
      const day = addDays(first, w * 7 + i - lead);
      row.push(day.getMonth() === month ? day : null);
    }
    rows.push(row);
  }
  return rows;
}

export const isWeekend = (d: Date): boolean => d.getDay() === 0 || d.getDay() === 6;

export interface DayWindow {
  readonly first: Date;
  readonly last: Date;
}

/** From now plus whole 24-hour days; limits keep the time of day, days are compared by date. */
export function dayWindowFromNow(now: Date, firstDayOffset: number, lastDayOffset: number): DayWindow {
  return { first: new Date(now.getTime() + firstDayOffset * MS_PER_DAY), last: new Date(now.getTime() + lastDayOffset * MS_PER_DAY) };
}

export function isDayInWindow(day: Date, { first, last }: DayWindow): boolean {
  const d = dayOnly(day).getTime();
  return d >= dayOnly(first).getTime() && d <= dayOnly(last).getTime();
}

/** The period calendar's window: 1 January 2020 to the calendar's default end. */
export const PERIOD_WINDOW: DayWindow = { first: new Date(2020, 0, 1), last: new Date(2100, 11, 31) };

export interface DayRange {
  readonly start?: Date;
  readonly end?: Date;
}

/**
 * A tap in a range calendar: a first tap (or one after a full range) starts a new range,
 * a second one on or after the start closes it, one before the start moves the start.
 */
export function tapInRange(range: DayRange, day: Date): DayRange {
  const tapped = startOfDay(day);
  if (!range.start || range.end) return { start: tapped };
  if (tapped.getTime() < range.start.getTime()) return { start: tapped };
  return { start: range.start, end: tapped };
}

/** A swipe from the day it began to the day under the finger, in either direction. */
export function swipeRange(from: Date, to: Date): DayRange {
  const [a, b] = from.getTime() <= to.getTime() ? [from, to] : [to, from];
  return isSameDay(a, b) ? { start: startOfDay(a) } : { start: startOfDay(a), end: startOfDay(b) };
}

/** What "select" hands the caller: the full range, or a reset while either end is missing. */
export function periodSelection(range: DayRange): { kind: 'apply'; from: Date; to: Date } | { kind: 'reset' } {
  return range.start && range.end ? { kind: 'apply', from: range.start, to: range.end } : { kind: 'reset' };
}

export const calendarLocale = (languageCode: string) => (languageCode === 'en' ? enUS : ru);

const capitalise = (s: string) => s.charAt(0).toLocaleUpperCase() + s.slice(1);

/** "Март 2025": the month header of a calendar. */
export const monthTitle = (year: number, month: number, languageCode: string): string =>
  capitalise(format(new Date(year, month, 1), 'LLLL yyyy', { locale: calendarLocale(languageCode) }));

/**
 * The weekday captions in the abbreviated form ("пн", "Mon"), Monday first. The library's own
 * "EE" gives three letters in Russian ("пнд"), so Russian takes its short form.
 */
export function weekdayCaptions(languageCode: string): string[] {
  const monday = new Date(2024, 0, 1);
  const pattern = languageCode === 'en' ? 'EEE' : 'EEEEEE';
  return Array.from({ length: 7 }, (_, i) => format(addDays(monday, i), pattern, { locale: calendarLocale(languageCode) }));
}
