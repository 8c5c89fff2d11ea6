import { openWebUrl } from '../browser-download';
import type { UrlOpener } from './url-opener';

/** Links the device hands to its dialler, mail app or a messenger's own app. */
const isDeviceLink = (url: string) => /^(tel|mailto|tg|whatsapp|viber):/i.test(url);
const isWebLink = (url: string) => /^https?:/i.test(url);

/** A new tab without opener or referrer; http and https only. */
export const browserUrlOpener = {
  async openExternal(url) {
    return openWebUrl(url);
  },
  async canLaunchUrl(url) {
    // A browser opens any web link in a new tab; it cannot tell whether some app would claim it.
    return isDeviceLink(url) || isWebLink(url);
  },
  async launchUrl(url) {
    if (!isDeviceLink(url)) return false;
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener noreferrer';
    a.click();
    return true;
  },
  get appOrigin() {
    return window.location.origin;
  },
} satisfies UrlOpener;
