import { format, isValid, parseISO } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';

/** The date-fns locale of the device's first language: Russian for "ru…", else English. */
export const newsDateLocale = (deviceLanguage: string) => (deviceLanguage.toLowerCase().startsWith('ru') ? ru : enUS);

const parsed = (datetime: string) => {
  if (datetime === '') return undefined;
  const d = parseISO(datetime);
  return isValid(d) ? d : undefined;
};

/** "10 июля 2025, 10:00" in local time. */
export function formatNewsCardDate(datetime: string, deviceLanguage: string): string {
  const d = parsed(datetime);
  return d ? format(d, 'dd MMMM yyyy, HH:mm', { locale: newsDateLocale(deviceLanguage) }) : '';
}

/** The year only when it is not the current one. */
export function formatNewsDetailDate(datetime: string, deviceLanguage: string, now: Date = new Date()): string {
  const d = parsed(datetime);
  if (!d) return '';
  const pattern = d.getFullYear() === now.getFullYear() ? 'd MMMM, HH:mm' : 'd MMMM yyyy, HH:mm';
  return format(d, pattern, { locale: newsDateLocale(deviceLanguage) });
}

/** "Май 2024": the stand-alone month name with a capital. */
export function formatNewsMonthTitle(month: Date, deviceLanguage: string): string {
  const text = format(month, 'LLLL yyyy', { locale: newsDateLocale(deviceLanguage) });
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}
