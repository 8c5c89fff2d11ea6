/*
 * Checks the captcha page from its address to its messages: how the URL is joined, how the frame
 * is fenced for that URL, and which posted data counts as text. The functions are pure, so the
 * cases need no DOM and no real frame.
 */
import { describe, expect, it } from 'vitest';
import { captchaFrameRules, captchaMessageText, captchaPageUrl } from './captcha-page';

const APP = 'https://app.velmor.ru';
const KEY = '6LcVelmorTestSiteKey000000000000000000000000000000000';

describe('captcha page', () => {
  it.each([
    ['no trailing slash', 'https://api.velmor.ru', 'https://api.velmor.ru/api/v3/auth/captcha-page?sitekey='],
    ['one trailing slash', 'https://api.velmor.ru/', 'https://api.velmor.ru/api/v3/auth/captcha-page?sitekey='],
    ['several trailing slashes', 'https://api.velmor.ru///', 'https://api.velmor.ru/api/v3/auth/captcha-page?sitekey='],
    ['a base path', 'https://velmor.ru/backend//', 'https://velmor.ru/backend/api/v3/auth/captcha-page?sitekey='],
    ['a query of the base dropped', 'https://api.velmor.ru/?debug=1', 'https://api.velmor.ru/api/v3/auth/captcha-page?sitekey='],
    ["the app's own back-end", '', 'https://app.velmor.ru/api/v3/auth/captcha-page?sitekey='],
  ])('%s', (_name, base, expected) => {
    // Plain concatenation works as the expected value because KEY has only letters and digits,
    // which query encoding leaves unchanged.
    expect(captchaPageUrl(base, KEY, APP)).toBe(expected + KEY);
  });

  it('encodes the site key as a query value', () => {
    // Left raw, the "&" would end the value, and the page would read the key as "a" plus a second
    // parameter "b".
    expect(captchaPageUrl('https://api.velmor.ru', 'a&b=c', APP)).toBe('https://api.velmor.ru/api/v3/auth/captcha-page?sitekey=a%26b%3Dc');
  });

  it.each([
    [
      "on the app's origin: no same-origin, the opaque origin heard",
      `${APP}/api/v3/auth/captcha-page?sitekey=k`,
      'allow-scripts allow-forms',
      'null',
    ],
    [
      "on the back-end's origin: its own origin heard",
      'https://api.velmor.ru/api/v3/auth/captcha-page?sitekey=k',
      'allow-scripts allow-forms allow-same-origin',
      'https://api.velmor.ru',
    ],
  ])('frame %s', (_name, url, sandbox, allowedOrigin) => {
    const rules = captchaFrameRules(url, APP);
    expect(rules).toEqual({ sandbox, allowedOrigin });
    // The exact match above follows the table, so this line still fails if someone adds top
    // navigation to both the code and the expected value.
    expect(rules.sandbox).not.toContain('allow-top-navigation');
  });

  // An empty string is still text and comes back as "", so undefined is kept for the reload note
  // and for non-strings. An object holding a token is not unpacked.
  it.each([
    ['pageReloaded', undefined],
    ['', ''],
    ['token-1', 'token-1'],
    [{ token: 'x' }, undefined],
    [42, undefined],
  ])('message %j gives %j', (data, text) => {
    expect(captchaMessageText(data)).toBe(text);
  });
});
