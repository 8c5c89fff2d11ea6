import { format, isValid, parseISO } from 'date-fns';
import type { NotificationItem } from './notifications-answer';

/** The twelve Russian month names as a date is written ("14 марта 2025"). */
const RU_GENITIVE_MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

const YEAR_MARK = /\s*г\.?$/;
const SPELLED_DATE = /^(\d{1,2})\s+(\p{L}+)\s+(\d{4})$/u;

// Built once: the day header is drawn for every group of a long list.
const RU_SHORT_DATE = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'short', year: 'numeric' });

/** "14 марта 2025" as a local date; none when it is not such a date (a 31 February included). */
function parseSpelledRussianDate(text: string): Date | undefined {
  const m = SPELLED_DATE.exec(text);
  if (!m) return undefined;
  const month = RU_GENITIVE_MONTHS.indexOf(m[2].toLowerCase() as (typeof RU_GENITIVE_MONTHS)[number]);
  if (month < 0) return undefined;
  const day = Number(m[1]);
  const year = Number(m[3]);
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/**
 * The header of a day group: "14 мар, 2025" (always Russian, the short month without its
 * dot) from an ISO date or from "14 марта 2025 г."; any other text as the back-end sent it.
 */
export function formatNotificationGroupDate(text: string): string {
  const bare = text.replace(YEAR_MARK, '').trim();
  const iso = parseISO(bare);
  const date = isValid(iso) ? iso : parseSpelledRussianDate(bare);
  if (!date) return text;
  const parts = RU_SHORT_DATE.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')}, ${part('year')}`.replaceAll('.', '');
}

/** A row's time: "HH:mm" of "created_at" in local time, else the ready-made time text. */
export function notificationRowTime(item: Pick<NotificationItem, 'createdAt' | 'createdAtTime'>): string {
  if (item.createdAt !== undefined) {
    const at = parseISO(item.createdAt);
    if (isValid(at)) return format(at, 'HH:mm');
  }
  return item.createdAtTime ?? '';
}
