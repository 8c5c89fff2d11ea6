// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setInlineSvgPictures } from './inline-svg';
import { assetUrl, KitIcon, preloadKitIcons } from './kit-icon';

afterEach(() => {
  cleanup();
  // The switch is module state and would otherwise stay on for the next test.
  setInlineSvgPictures(false);
  vi.unstubAllGlobals();
});

it('a preload fetches the inline pictures in the order given, once: the icons built after it fetch nothing', () => {
  setInlineSvgPictures(true);
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      fetched.push(url);
      // Never settling keeps both entries at `loading`, so the icons below render as empty boxes.
      return new Promise(() => {});
    }),
  );
  preloadKitIcons(['images/preload-b.svg', 'images/preload-photo.png', 'images/preload-a.svg']);
  // The PNG is skipped because only SVGs go inline; b stays ahead of a, as given.
  expect(fetched).toEqual([assetUrl('images/preload-b.svg'), assetUrl('images/preload-a.svg')]);
  render(
    <>
      <KitIcon asset="images/preload-a.svg" size={16} />
      <KitIcon asset="images/preload-b.svg" size={16} />
    </>,
  );
  // Rendering finds the entries the preload created, so it starts no download.
  expect(fetched).toHaveLength(2);
});
