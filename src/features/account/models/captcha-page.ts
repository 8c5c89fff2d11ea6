/** The back-end's captcha page, under the API's base address. */
export const CAPTCHA_PAGE_PATH = '/api/v3/auth/captcha-page';
/** What the page posts when it has (re)loaded; never a token. */
export const CAPTCHA_PAGE_RELOADED = 'pageReloaded';

/**
 * The captcha page's address: the base address without its trailing slashes, the page's path,
 * and "sitekey" as the only query (a query of the base address is dropped). A relative base
 * (the app's own back-end) is resolved against the app's origin.
 */
export function captchaPageUrl(baseUrl: string, siteKey: string, appOrigin: string): string {
  const base = new URL(baseUrl === '' ? appOrigin : baseUrl, appOrigin);
  const url = new URL(`${base.origin}${base.pathname.replace(/\/+$/, '')}${CAPTCHA_PAGE_PATH}`);
  url.searchParams.set('sitekey', siteKey);
  return url.toString();
}

/** How the frame is fenced, and the only origin its messages may come from. */
export interface CaptchaFrameRules {
  sandbox: string;
  allowedOrigin: string;
}

/**
 * Scripts and forms run, top navigation never. A page on the app's own origin gets no
 * "allow-same-origin" (it could lift its sandbox), so it posts with the opaque origin "null";
 * a page elsewhere keeps its own origin, and only that origin is heard.
 */
export function captchaFrameRules(pageUrl: string, appOrigin: string): CaptchaFrameRules {
  const origin = new URL(pageUrl).origin;
  if (origin === appOrigin) return { sandbox: 'allow-scripts allow-forms', allowedOrigin: 'null' };
  return { sandbox: 'allow-scripts allow-forms allow-same-origin', allowedOrigin: origin };
}

/** The text a message hands to the token callback, or undefined for a reload note or a non-text. */
export function captchaMessageText(data: unknown): string | undefined {
  if (typeof data !== 'string' || data === CAPTCHA_PAGE_RELOADED) return undefined;
  return data;
}
