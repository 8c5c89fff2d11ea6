import { format, isValid, parseISO } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';

/** The date-fns locale of the device's first language: Russian for "ru", else English. */
export function stepDateLocale(deviceLanguages: readonly string[]) {
  return (deviceLanguages[0] ?? '').toLowerCase().split(/[-_]/)[0] === 'ru' ? ru : enUS;
}

/**
 * A step's date as "dd MMMM, HH:mm" in the device's locale and local time; an empty date is
 * the present moment. A date that is not an ISO 8601 date-time gives "" (the row is still shown).
 */
export function formatStepDate(
  step: { readonly date: string },
  deviceLanguages: readonly string[],
  now: () => Date = () => new Date(),
): string {
  const text = step.date.trim();
  const moment = text === '' ? now() : parseISO(text);
  if (!isValid(moment)) return '';
  return format(moment, 'dd MMMM, HH:mm', { locale: stepDateLocale(deviceLanguages) });
}
