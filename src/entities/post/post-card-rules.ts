import { format, isValid, parseISO } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import { reportEvent } from '../../core/diagnostics/analytics-service';
import type { Post } from './post';

/** The photos of a card or detail page: the attachments' addresses, else the preview picture. */
export function postPhotoUrls(post: Post): string[] {
  const urls = post.attachments.map((a) => a.url).filter((u) => u !== '');
  if (urls.length > 0) return urls;
  return post.previewImageUrl !== '' ? [post.previewImageUrl] : [];
}

/** "5 марта, 14:30" in local time; empty when the text is not an ISO date-time. */
export function formatPostDate(createdAt: string, localeName: string): string {
  if (createdAt === '') return '';
  const date = parseISO(createdAt);
  if (!isValid(date)) return '';
  return format(date, 'd MMMM, HH:mm', { locale: localeName.toLowerCase().startsWith('en') ? enUS : ru });
}

const TELEGRAM_PUBLIC_LINK = 'https://t.me/';

export function stripLeadingAt(text: string): string {
  return text !== '' && text.startsWith('@') ? text.slice(1) : text;
}

/** The bare Telegram handle, however the author wrote it (with "@", as a public link, bare). */
export function telegramHandleOf(post: Pick<Post, 'telegramLink'>): string {
  return stripLeadingAt(post.telegramLink).replaceAll(TELEGRAM_PUBLIC_LINK, '');
}

export type ContactChannelWord = 'WhatsApp' | 'Telegram' | 'Max';

export const contactChannelWord = { wa: 'WhatsApp', tg: 'Telegram', max: 'Max' } as const satisfies Record<string, ContactChannelWord>;

export function reportContactTap(address: string, title: string, channel: ContactChannelWord): void {
  reportEvent('Раздел: Соседи', { Адрес: address, 'Детали публикации': { [title]: true, Адрес: address, connect: channel } });
}
