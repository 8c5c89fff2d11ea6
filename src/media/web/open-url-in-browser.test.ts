/*
 * Runs `openUrlInBrowser` against a fake opener, checking both its answer and what reached the
 * opener.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlOpener } from '../../platform/url-opener';
import { openUrlInBrowser } from './open-url-in-browser';

describe('openUrlInBrowser', () => {
  it.each([
    ['https://gosuslugi.ru/help', true],
    ['http://example.ru/a?b=1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>hi</b>', false],
    ['file:///etc/passwd', false],
    ['blob:https://app.example.test/1', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
  ])('%s opens outside the app: %s', async (url, opens) => {
    const opener = new FakeUrlOpener();
    expect(await openUrlInBrowser(opener, url)).toBe(opens);
    // The opener gets the parsed `href`, not the raw text; a refused scheme must leave the list
    // empty.
    expect(opener.opened).toEqual(opens ? [new URL(url).href] : []);
  });

  it('text that is no URL fails for the caller', async () => {
    // `new URL` throws inside an async function, so the caller sees a rejection.
    await expect(openUrlInBrowser(new FakeUrlOpener(), 'not a link')).rejects.toThrow();
  });
});
