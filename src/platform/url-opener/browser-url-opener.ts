import { openWebUrl } from '../browser-download';
import type { UrlOpener } from './url-opener';

/** Links the device hands to its dialler, mail app or a messenger's own app. */
const isDeviceLink = (url: string) => /^(tel|mailto|tg|whatsapp|viber):/i.test(url);
const isWebLink = (url: string) => /^https?:/i.test(url);
const isTelegramAppLink = (url: string) => /^tg:/i.test(url);

/** A new tab without opener or referrer; http and https only. */
export const browserUrlOpener = {
  async openExternal(url) {
    return openWebUrl(url);
  },
  async canLaunchUrl(url) {
    // A page cannot tell whether the Telegram app is installed; its link would fail silently,
    // so callers take their web fall-back. Other links are handed on (a new tab at worst).
    if (isTelegramAppLink(url)) return false;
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
