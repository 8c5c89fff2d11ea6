const two = (n: number) => String(n).padStart(2, '0');

/**
 * The last moment of the end day in local time, as the back-end reads it:
 * "2026-12-31T23:59:59.999+03". Only whole hours of the offset are written (+5:30 gives "+05").
 */
export function formatPollEndTime(endDate: Date): string {
  const end = new Date(endDate.getFullYear(), endDate.getMonth(), endDate.getDate(), 23, 59, 59, 999);
  const offsetMinutes = -end.getTimezoneOffset();
  const sign = offsetMinutes >= 0 ? '+' : '-';
  const hours = Math.trunc(Math.abs(offsetMinutes) / 60);
  return (
    `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())}` +
    `T${two(end.getHours())}:${two(end.getMinutes())}:${two(end.getSeconds())}.999${sign}${two(hours)}`
  );
}

/** "dd.MM.yyyy" of a local day, the end-date field's text. */
export const formatPollEndDay = (d: Date): string => `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
