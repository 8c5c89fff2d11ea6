// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAppBuild, VERSION_CHECK_TIMEOUT_MS } from './browser-app-build';

/**
 * Only the file name counts: this address and "assets/index-AbCd1234.js" both come down to
 * "index-AbCd1234.js", so they are the same build despite the different paths.
 */
const OWN = 'https://app.example.ru/assets/index-AbCd1234.js';

afterEach(() => vi.unstubAllGlobals());

describe('the build on the server', () => {
  // Just one row expects true: a readable answer naming another file. The HTML answer has status
  // 200 and fails only when parsed as JSON, which ends as false like the lost network does.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['the same entry', async () => Response.json({ entry: 'assets/index-AbCd1234.js' }), false],
    ['another entry', async () => Response.json({ entry: 'assets/index-ZyXw9876.js' }), true],
    ['no version file (a dev server, an older build)', async () => new Response('Not found', { status: 404 }), false],
    ['an answer that is not the file', async () => new Response('<!doctype html>', { status: 200 }), false],
    ['an empty entry', async () => Response.json({ entry: '' }), false],
    [
      'no network',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      false,
    ],
  ])('%s: changed %s', async (_name, answer, changed) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    expect(await createBrowserAppBuild(OWN).changedOnServer()).toBe(changed);
    // `no-store` matters, since a cached copy could go on naming the old entry after a deploy.
    expect(fetch).toHaveBeenCalledWith('/app-version.json', expect.objectContaining({ cache: 'no-store' }));
  });

  it('a server that does not answer is one that cannot say, in a bounded time', async () => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
        ),
      );
      // Not awaited yet: this fetch settles only when its signal aborts, so the clock has to be
      // moved on first, by the 5000 ms of the limit.
      const asked = createBrowserAppBuild(OWN).changedOnServer();
      await vi.advanceTimersByTimeAsync(VERSION_CHECK_TIMEOUT_MS);
      expect(await asked).toBe(false);
    } finally {
      // In `finally`, because `afterEach` restores just the stubbed globals; a failed expectation
      // would otherwise leave fake timers to later tests.
      vi.useRealTimers();
    }
  });

  it('asks nothing where the page is not a build (no entry of its own)', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await createBrowserAppBuild(undefined).changedOnServer()).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
