// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { browserOrientation } from './browser-orientation';

// Stubbed globals outlive a test unless they are undone, and the next case would see the previous
// window mode.
afterEach(() => vi.unstubAllGlobals());

/**
 * With a null mode no display-mode query matches, as in a tab; otherwise exactly one does.
 */
function stubWindowMode(mode: string | null, lock: () => Promise<void>) {
  vi.stubGlobal('screen', { orientation: { lock } });
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: mode !== null && query === `(display-mode: ${mode})` }));
}

it.each<[string, string | null, boolean]>([
  ['a page in a tab', null, false],
  ['an installed app', 'standalone', true],
  ['a fullscreen app window', 'fullscreen', true],
])('%s asks for the lock: %s', async (_name, mode, asked) => {
  const lock = vi.fn(() => Promise.resolve());
  stubWindowMode(mode, lock);
  await browserOrientation.lockPortraitUp();
  expect(lock).toHaveBeenCalledTimes(asked ? 1 : 0);
});

// Both halves need the standalone mode, since in a tab the method returns before it calls `lock`.
// A TypeError is no DOMException, so it is thrown on.
it('takes a refused lock as unsupported and passes any other failure on', async () => {
  stubWindowMode('standalone', () => Promise.reject(new DOMException('no', 'NotSupportedError')));
  await expect(browserOrientation.lockPortraitUp()).resolves.toBeUndefined();
  stubWindowMode('standalone', () => Promise.reject(new TypeError('broken')));
  await expect(browserOrientation.lockPortraitUp()).rejects.toThrow('broken');
});
