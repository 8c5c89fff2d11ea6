import type { UrlOpener } from '../../../platform/url-opener';
import type { HouseChatMessenger } from '../models/house-enums';
import type { OssDocument } from '../models/house-about';
import { translate } from '../../../l10n';
import { formatCalendarDay, readOssCalendarDay } from '../models/oss-dates';

// Drawn by the listings' contact sheets too, below this feature; kept in the UI kit's formatters.
export { formatPhoneForDisplay } from '../../../ui_kit/formatters';

/**
 * An ISO 8601 date or date-time as "dd.MM.yyyy": with a zone its calendar date in UTC, without
 * one as written. An empty or unreadable text gives the empty text.
 */
export function formatOssDate(text: string): string {
  const day = readOssCalendarDay(text);
  return day ? formatCalendarDay(day) : '';
}

/** The voting period of a general meeting: two dates joined by " — ". */
export const ossPeriodText = (startAt: string, finishedAt: string): string => `${formatOssDate(startAt)} — ${formatOssDate(finishedAt)}`;

/** The part after the last "/": empty for an empty text or one that ends with "/". */
export const lastPathSegment = (text: string): string => text.slice(text.lastIndexOf('/') + 1);

export const isImageDocument = (document: Pick<OssDocument, 'mimeType'>): boolean =>
  ['jpeg', 'jpg', 'png'].includes(lastPathSegment(document.mimeType).toLowerCase());

const MESSENGER_ICONS: Record<HouseChatMessenger, string> = {
  tg: 'images/telegram.png',
  wa: 'images/whats_app.png',
  max: 'images/max.png',
  vk: 'images/vk.png',
};
export const messengerIcon = (kind: HouseChatMessenger): string => MESSENGER_ICONS[kind];

export function messengerTitle(kind: HouseChatMessenger): string {
  switch (kind) {
    case 'tg':
      return translate('TG');
    case 'wa':
      return translate('WA');
    case 'max':
      return translate('MaxTitle').toUpperCase();
    case 'vk':
      return translate('VKTitle');
  }
}

/** The messengers' own schemes that a stored chat link may use. */
const MESSENGER_SCHEMES = ['tg:', 'whatsapp:', 'viber:'];

/**
 * A stored chat link opens only as a web page (outside the app, without opener or referrer) or
 * in a messenger's own app; any other scheme (javascript:, data:, file:, blob:) does nothing.
 */
export async function openHouseChatLink(
  urlOpener: Pick<UrlOpener, 'openExternal' | 'canLaunchUrl' | 'launchUrl'>,
  link: string,
): Promise<void> {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    await urlOpener.openExternal(url.href);
    return;
  }
  if (MESSENGER_SCHEMES.includes(url.protocol) && (await urlOpener.canLaunchUrl(url.href))) await urlOpener.launchUrl(url.href);
}

/** "tel:" with the stored number reduced to digits and "+", so stored text carries nothing else into the link. */
export async function callContactPhone(urlOpener: Pick<UrlOpener, 'canLaunchUrl' | 'launchUrl'>, phone: string): Promise<void> {
  const digits = phone.replace(/[^\d+]/g, '');
  if (digits === '') return;
  const url = `tel:${digits}`;
  if (await urlOpener.canLaunchUrl(url)) await urlOpener.launchUrl(url);
}
