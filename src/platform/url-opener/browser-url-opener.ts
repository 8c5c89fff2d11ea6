import { openWebUrl } from '../browser-download';
import type { UrlOpener } from './url-opener';

/** A new tab without opener or referrer; http and https only. */
export const browserUrlOpener = {
  async openExternal(url) {
    return openWebUrl(url);
  },
  get appOrigin() {
    return window.location.origin;
  },
} satisfies UrlOpener;
