import { openWebUrl } from '../browser-download';
import type { UrlOpener } from './url-opener';

/** A new tab without opener or referrer; http and https only. */
export const browserUrlOpener = {
  async openExternal(url) {
    return openWebUrl(url);
  },
  async openContactLink(uri) {
    if (!/^(tel|mailto):/i.test(uri)) return false;
    // The dialler or mail app takes the link; the page stays where it is.
    const link = document.createElement('a');
    link.href = uri;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
  get appOrigin() {
    return window.location.origin;
  },
} satisfies UrlOpener;
