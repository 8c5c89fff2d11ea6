// Asks for the UI faces in the page's head, so they are here before the first text is laid out.
// A face first asked for by a layout arrives after it, and the swap lays every text of the
// family out again: at start-up the 600 weight came in the middle of the home's first build.
import type { Plugin } from 'vite';
import { headLinksPlugin } from './head-links-plugin.ts';

export function fontPreloadPlugin(files: RegExp): Plugin {
  return headLinksPlugin(
    'app-font-preload',
    (bundle, _html, base) =>
      Object.keys(bundle)
        .filter((f) => files.test(f))
        .sort()
        .map((f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${f}">`),
    `no font file matches ${files}`,
  );
}
