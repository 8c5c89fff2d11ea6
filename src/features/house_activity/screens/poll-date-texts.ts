/*
 * Writes a poll's creation time as day, month name and year, in Russian for "ru…" languages and in
 * English otherwise.
 */
import { format } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import { surveyCreatedTime, type Survey } from '../models/survey';

/** "05 марта, 2025" in the device's locale. */
export function surveyCreatedDateText(survey: Survey, language: string, now: Date = new Date()): string {
  return format(surveyCreatedTime(survey, now), 'dd MMMM, yyyy', { locale: language.toLowerCase().startsWith('ru') ? ru : enUS });
}
