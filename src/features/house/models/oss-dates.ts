/** A calendar day without a time or a zone. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The calendar day of an ISO 8601 date or date-time: with a zone, the day in UTC; without one,
 * the day as written. An empty or unreadable text gives nothing.
 */
export function readOssCalendarDay(text: string): CalendarDay | undefined {
  const trimmed = text.trim();
  const m = ISO_DATE.exec(trimmed);
  if (!m) return undefined;
  if (m[7] === undefined) {
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
    return { year, month, day };
  }
  const date = new Date(trimmed);
  if (Number.isNaN(date.getTime())) return undefined;
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy". */
export const formatCalendarDay = (d: CalendarDay): string => `${two(d.day)}.${two(d.month)}.${String(d.year).padStart(4, '0')}`;

/** The day of a local date. */
export const calendarDayOf = (date: Date): CalendarDay => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
export const localDateOf = (d: CalendarDay): Date => new Date(d.year, d.month - 1, d.day);

const isoDay = (d: CalendarDay) => `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;
/** The first moment of the day, local and without a zone: "2024-09-01T00:00:00.000". */
export const dayStartText = (d: CalendarDay): string => `${isoDay(d)}T00:00:00.000`;
/** The last moment of the day, local and without a zone: "2024-09-30T23:59:59.999". */
export const dayEndText = (d: CalendarDay): string => `${isoDay(d)}T23:59:59.999`;

/** The device's offset from UTC in whole minutes, as the back-end wants it: UTC+3 "180", UTC−5 "-300". */
export const timezoneText = (now: Date): string => String(Math.trunc(-now.getTimezoneOffset()) || 0);
