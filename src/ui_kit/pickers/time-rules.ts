/** A wheel's number with two digits: "09", "17". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

export const HOURS = 24;
export const MINUTES = 60;

/** The day of `baseDate` at the chosen hour and minute, seconds 0, local time. */
export function timeSheetResult(baseDate: Date, hour: number, minute: number): Date {
  return new Date(baseDate.getFullYear(), baseDate.getMonth(), baseDate.getDate(), hour, minute, 0, 0);
}

/** The item at the wheel's centre for a scroll offset; a wheel does not wrap. */
export function wheelIndexAt(offset: number, itemHeight: number, itemCount: number): number {
  return Math.max(0, Math.min(itemCount - 1, Math.round(offset / itemHeight)));
}
