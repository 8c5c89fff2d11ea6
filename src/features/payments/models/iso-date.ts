const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The fields of an ISO 8601 date as written, the day rolled over like the calendar does (2025-02-30 is 2 March). */
export interface IsoDateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/**
 * Reads "2025-03-12", "20250312", "2025-03-12T10:30:00Z" and the like. A day or month beyond
 * its range rolls into the next (as the platform's own reader does); the time zone is read
 * and the wall-clock fields kept as written. None when the text is no ISO date.
 */
export function readIsoDate(text: string): IsoDateParts | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => (v === undefined ? 0 : Number(v)));
  if (hour > 24 || minute > 59 || second > 59) return undefined;
  // setUTCFullYear keeps years below 100 as they are (Date.UTC would read 25 as 1925).
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, 0);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}
