/*
 * Turns the two bounds of an event into short display texts. Each bound is parsed into a moment
 * and then formatted and compared by the device's local calendar, whatever zone it was written in.
 * One unreadable bound voids the whole result.
 */
import { format } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import type { LanguageCode } from '../../l10n';

export interface EventPeriodTexts {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  sameDay: boolean;
}

// Year (4–6 digits, optional sign), month, day; optionally a time with fraction and a zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?(?:\s?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?))?$/;

/** An ISO 8601 date-time as a local moment; anything else is undefined. */
export function parseEventDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  // Absent time parts become 0, so a bare date means local midnight.
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] === undefined ? 0 : Math.round(Number(`0.${m[7]}`) * 1000);
  // Hour 24 passes: 24:00 on 4 March becomes 00:00 on 5 March.
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  let date: Date;
  if (m[8] !== undefined || m[9] !== undefined) {
    // The offset is subtracted to reach UTC: 09:30 at +01:00 gives 60 minutes and 08:30 UTC.
    const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    // Setting the year separately keeps years below 100 as written; Date.UTC would move them into
    // the 1900s.
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  } else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  // A six-digit year can exceed the range of Date.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function isSameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The chip's texts in the app's language; undefined unless both bounds are date-times. */
export function buildEventPeriodTexts(start: string, end: string, language: LanguageCode): EventPeriodTexts | undefined {
  const s = parseEventDateTime(start);
  const e = parseEventDateTime(end);
  if (!s || !e) return undefined;
  const locale = language === 'en' ? enUS : ru;
  // Russian short months may carry a dot: "4 сент." becomes "4 сент".
  const date = (d: Date) => format(d, 'd MMM', { locale }).replaceAll('.', '');
  const time = (d: Date) => format(d, 'HH:mm', { locale });
  return { startDate: date(s), startTime: time(s), endDate: date(e), endTime: time(e), sameDay: isSameCalendarDay(s, e) };
}
