/** Number and date texts of the housing assistant's subscription sheet. */

const NBSP = '\u00a0';
const DASH = '—';

/** The digits of the magnitude with a non-breaking space before every group of three from the right. */
export function groupThousands(value: number): string {
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole));
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, NBSP);
  return whole < 0 ? `-${grouped}` : grouped;
}

/** Whole roubles (truncated) grouped, then ",kk" when kopecks remain; no currency sign. */
export function formatKopecksAmount(kopecks: number): string {
  const whole = Math.trunc(kopecks);
  const roubles = Math.trunc(whole / 100);
  const rest = ((whole % 100) + 100) % 100;
  const head = groupThousands(roubles);
  return rest === 0 ? head : `${head},${String(rest).padStart(2, '0')}`;
}

/** The date part of an ISO text: "—" for none, the text itself when shorter than a date. */
export function shortIsoDate(text: string | undefined | null): string {
  if (text === undefined || text === null || text === '') return DASH;
  return text.length < 10 ? text : text.slice(0, 10);
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "dd.mm.yyyy" of an ISO date or date-time, never moved to the device's zone: a text with "Z" or
 * an offset is read as UTC, one without as written. Undefined when it is no such date.
 */
export function formatDottedDate(text: string): string | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const asWritten = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // Date.UTC maps years 0..99 to 1900..1999; the written year is set back.
  asWritten.setUTCFullYear(year);
  if (asWritten.getUTCDate() !== day) return undefined;
  const zone = m[8];
  let value = asWritten;
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    value = new Date(asWritten.getTime() - sign * offsetMinutes * 60_000);
  }
  return `${two(value.getUTCDate())}.${two(value.getUTCMonth() + 1)}.${value.getUTCFullYear()}`;
}
