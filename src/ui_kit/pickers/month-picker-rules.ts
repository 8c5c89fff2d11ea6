import { format } from 'date-fns';
import { ru } from 'date-fns/locale';

export interface MonthCell {
  /** 1 … 12. */
  readonly month: number;
  readonly name: string;
  readonly disabled: boolean;
}

/**
 * The twelve months of the shown year; in the current year the months after the current one
 * cannot be chosen. Names are Russian as a stand-alone word ("март", not "марта").
 */
export function monthPickerCells(displayedYear: number, now: Date): MonthCell[] {
  return Array.from({ length: 12 }, (_, i) => ({
    month: i + 1,
    name: format(new Date(displayedYear, i, 1), 'LLLL', { locale: ru }),
    disabled: displayedYear === now.getFullYear() && i + 1 > now.getMonth() + 1,
  }));
}

/** The year never goes past the current one; going back has no limit. */
export const canShowNextYear = (displayedYear: number, now: Date): boolean => displayedYear < now.getFullYear();

/** The first day of the chosen month at 00:00 local time. */
export const monthPickerResult = (year: number, month: number): Date => new Date(year, month - 1, 1, 0, 0, 0, 0);
