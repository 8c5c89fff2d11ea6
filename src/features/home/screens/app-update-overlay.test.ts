/*
 * Checks that openStorePage passes on the opener's answer, true or false, and turns a rejected
 * open into false instead of letting it escape.
 */
import { describe, expect, it } from 'vitest';
import { openStorePage } from './app-update-overlay';

describe('update overlay store page', () => {
  it.each([
    ['opened', async () => true, true],
    ['refused by the browser', async () => false, false],
    ['not an address at all', async () => Promise.reject(new TypeError('Invalid URL')), false],
  ])('%s', async (_name, open, opened) => {
    expect(await openStorePage(open, 'https://www.rustore.ru/catalog/app/x')).toBe(opened);
  });
});
