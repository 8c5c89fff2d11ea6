/*
 * Runs the detector against fake lookups and checks both the source it settles on and the exact
 * log lines. Each row replaces only the lookups it names; the others find nothing. A push wins
 * over a link, and a failed or slow lookup counts as none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLogSink } from '../log';
import { LAUNCH_CHECK_TIMEOUT_MS, LaunchSourceDetector, type LaunchLookups } from './launch-source-detector';

/**
 * Never settles, so only the time limit can end the wait.
 */
const never = () => new Promise<never>(() => {});
const push = { data: { type: 'news' } };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('launch source', () => {
  // An unparsable link logs nothing because the parser returns none instead of throwing. A slow
  // push logs only `push_timeout`, since the push check has no time limit of its own and the
  // detector's wait reports it.
  it.each<[string, Partial<LaunchLookups>, string, string[]]>([
    ['the icon', {}, 'icon', []],
    ['a tapped push', { initialMessage: async () => push }, 'push', []],
    ['a link', { initialLink: async () => 'varozuzi://news/5' }, 'deeplink', []],
    ['a push and a link', { initialMessage: async () => push, initialLink: async () => 'varozuzi://news/5' }, 'push', []],
    ['an empty link', { initialLink: async () => '' }, 'icon', []],
    ['an unparsable link', { initialLink: async () => 'not a uri' }, 'icon', []],
    ['a push lookup slower than 5 s', { initialMessage: never }, 'icon', ['launch_source_check_failed kind=push_timeout']],
    [
      'a slow push lookup and a link',
      { initialMessage: never, initialLink: async () => 'https://varozuzi.ru/n/1' },
      'deeplink',
      ['launch_source_check_failed kind=push_timeout'],
    ],
    [
      'a failing link lookup',
      { initialLink: () => Promise.reject(new Error('channel')) },
      'icon',
      ['launch_source_check_failed kind=deeplink'],
    ],
    ['a link lookup slower than 5 s', { initialLink: never }, 'icon', ['launch_source_check_failed kind=deeplink']],
  ])('%s', async (_name, lookups, source, logs) => {
    const lines: string[] = [];
    setAppLogSink((l) => lines.push(l));
    const detector = new LaunchSourceDetector({ initialMessage: async () => undefined, initialLink: async () => undefined, ...lookups });
    // Both limits start in the constructor, so one 5000 ms advance covers them.
    await vi.advanceTimersByTimeAsync(LAUNCH_CHECK_TIMEOUT_MS);
    await expect(detector.detected).resolves.toBe(source);
    expect(lines).toEqual(logs);
  });
});
