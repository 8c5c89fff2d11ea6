// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { browserShareSheet } from './browser-share';

afterEach(() => vi.unstubAllGlobals());

/**
 * The name `AbortError` is what marks a closed sheet; any other rejection counts as a failure, yet
 * both come out as false.
 */
const abort = () => new DOMException('closed', 'AbortError');

// An undefined share stands for a browser whose navigator has no share function.
it.each<[string, (() => Promise<void>) | undefined, boolean]>([
  ['a completed share', () => Promise.resolve(), true],
  ['a dismissed sheet', () => Promise.reject(abort()), false],
  ['a refused share', () => Promise.reject(new DOMException('no', 'NotAllowedError')), false],
  ['a browser without a share sheet', undefined, false],
])('the reporting shares tell %s', async (_name, share, ok) => {
  const calls: ShareData[] = [];
  // Records the data before the outcome runs, so rejected shares are recorded too; it stays
  // undefined when the row has no share.
  const fn = share && ((data: ShareData) => (calls.push(data), share()));
  vi.stubGlobal('navigator', { ...navigator, share: fn });
  await expect(browserShareSheet.shareTextReporting('Текст\nhttps://a.example/x')).resolves.toBe(ok);
  await expect(browserShareSheet.shareLinkReporting('https://a.example/x')).resolves.toBe(ok);
  expect(calls).toEqual(share ? [{ text: 'Текст\nhttps://a.example/x' }, { url: 'https://a.example/x' }] : []);
});
