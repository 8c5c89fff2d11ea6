import { isValid, parseISO } from 'date-fns';
import { appLocalizations, translate, translateArgs } from '../../../l10n';
import type { SurveyTile } from '../../../entities/general-screen';

const SECOND_MS = 1000;
const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const DAY_S = 24 * HOUR_S;

/** The poll's end as a moment; none when the text is empty or not a date-time. */
export function pollEndTime(votingFinishedAt: string): Date | undefined {
  if (votingFinishedAt.trim() === '') return undefined;
  const end = parseISO(votingFinishedAt.trim());
  return isValid(end) ? end : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * What is left until the end: "2 д 5 ч" from a whole day on, else "5:03:07", "12:05" or "07";
 * none without an end or with less than a whole second left.
 */
export function pollTimeLeft(end: Date | undefined, now: Date): string | undefined {
  if (!end) return undefined;
  const seconds = Math.floor((end.getTime() - now.getTime()) / SECOND_MS);
  if (seconds < 1) return undefined;
  const days = Math.floor(seconds / DAY_S);
  if (days >= 1) {
    const hours = Math.floor((seconds % DAY_S) / HOUR_S);
    return `${days} ${translate('DayShort')} ${hours} ${translate('HourShort')}`;
  }
  const hours = Math.floor(seconds / HOUR_S);
  const minutes = Math.floor(seconds / MINUTE_S);
  return `${hours > 0 ? `${hours}:` : ''}${minutes > 0 ? `${pad2(minutes % 60)}:` : ''}${pad2(seconds % MINUTE_S)}`;
}

// A table of its own rather than Intl or a date-fns locale: the first Intl date format of a
// page loads the locale's data, the longest single step of the home's first build.
const MONTHS: Record<'ru' | 'en', readonly string[]> = {
  ru: ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'],
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
};
/** "5 марта", "5 March": the day and the month's name as "d MMMM" gives them, in local time. */
function dayAndMonth(date: Date, languageCode: string): string {
  return `${date.getDate()} ${MONTHS[languageCode === 'en' ? 'en' : 'ru'][date.getMonth()]}`;
}

export interface PollStatusLine {
  readonly text: string;
  /** An ended poll that is not on moderation is drawn in the accent green. */
  readonly accent: boolean;
}

/** The poll card's status line on the given clock, in the app's language; it does not tick by itself. */
export function pollStatusLine(poll: Pick<SurveyTile, 'votingFinishedAt' | 'onModeration'>, now: Date): PollStatusLine {
  const languageCode = appLocalizations().locale.languageCode;
  const end = pollEndTime(poll.votingFinishedAt);
  const ended = end !== undefined && end.getTime() < now.getTime();
  const dateText = end ? dayAndMonth(end, languageCode) : '';
  if (poll.onModeration) return { text: translate('PollsOnModeration'), accent: false };
  if (ended) return { text: translateArgs('PollsEndFormat', [dateText]), accent: true };
  // "До " stays Russian in every language, so the date it stands before is Russian too.
  const untilText = end ? `До ${dayAndMonth(end, 'ru')}` : undefined;
  const parts = [untilText, pollTimeLeft(end, now)].filter((p): p is string => p !== undefined);
  return { text: parts.join(' · '), accent: false };
}
