// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformContext } from '../../core/services/use-service';
import { createFakePlatform } from '../../platform/platform';
import { SvgIcon24 } from './svg-icon';
import { SvgObjectUrls } from './svg-object-urls';

afterEach(() => {
  cleanup();
  // Puts the real URL.createObjectURL back after the spy.
  vi.restoreAllMocks();
});

describe('SvgIcon24', () => {
  // The first mount loads the file and makes the blob URL. Unmounting leaves that URL idle but
  // kept, and the bytes stay in memory, so the second mount finds both while rendering.
  it('an icon shown again is drawn in its first frame with the same URL, so the browser parses the file once', async () => {
    const platform = createFakePlatform();
    platform.fileCache.served.set('https://cdn.test/house.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // The spy still calls the real function, so the icon gets a working URL while the calls are
    // counted.
    const created = vi.spyOn(URL, 'createObjectURL');
    const show = () =>
      render(
        <PlatformContext.Provider value={platform as never}>
          <SvgIcon24 url="https://cdn.test/house.svg" color="#000" />
        </PlatformContext.Provider>,
      );
    const first = show();
    await waitFor(() => expect(screen.getByTestId('svg-icon').dataset.loaded).toBe('true'));
    const mask = screen.getByTestId('svg-icon').style.getPropertyValue('mask');
    first.unmount();

    show();
    // Checked without waitFor on purpose: waiting would also pass for an icon that turned up only
    // after an asynchronous load.
    expect(screen.getByTestId('svg-icon').dataset.loaded).toBe('true');
    expect(screen.getByTestId('svg-icon').style.getPropertyValue('mask')).toBe(mask);
    expect(created).toHaveBeenCalledTimes(1);
    expect(platform.fileCache.downloads).toHaveLength(1);
  });
});

describe('SvgObjectUrls', () => {
  it('keeps at most its limit of unused URLs, revoking the longest unused, never one in use', () => {
    let next = 0;
    const revoked: string[] = [];
    // With a limit of 1, a second idle URL forces a revocation. The numbered hrefs tell which one
    // went: a is blob:0, b is blob:1, c is blob:2.
    const urls = new SvgObjectUrls(1, { createObjectURL: () => `blob:${next++}`, revokeObjectURL: (h) => void revoked.push(h) });
    const [a, b, c] = [1, 2, 3].map((n) => new Uint8Array([n]));
    const releaseA = urls.use(a);
    const releaseB = urls.use(b);
    // Used and released at once, c becomes the only idle URL, which the limit allows.
    urls.use(c)();
    // Now c and b are idle. The map order is a, c, b; a is skipped because it is in use, so c goes
    // first.
    releaseB();
    expect(revoked).toEqual(['blob:2']);
    expect(urls.hrefOf(a)).toBe('blob:0');
    // Releasing a moves it behind b, so b is the longest unused and is revoked, leaving a as the
    // single entry.
    releaseA();
    expect(revoked).toEqual(['blob:2', 'blob:1']);
    expect(urls.size).toBe(1);
  });
});
