import type { UrlOpener } from '../../platform/url-opener';

/**
 * Opens a web link outside the app. Only http and https leave the app; any other scheme
 * (javascript:, data:, file:, blob:, intent:) is refused and answers false. Text that is not a
 * URL at all throws, as the caller handed in something that was never a link.
 */
export async function openUrlInBrowser(urlOpener: UrlOpener, text: string): Promise<boolean> {
  const url = new URL(text);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return urlOpener.openExternal(url.href);
}
