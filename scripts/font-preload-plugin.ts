// Asks for the UI faces in the page's head, so they are here before the first text is laid out.
// A face first asked for by a layout arrives after it, and the swap lays every text of the
// family out again: at start-up the 600 weight came in the middle of the home's first build.
import type { Plugin } from 'vite';

export function fontPreloadPlugin(files: RegExp): Plugin {
  let base = '/';
  return {
    name: 'app-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const fonts = Object.keys(ctx.bundle ?? {})
          .filter((f) => files.test(f))
          .sort();
        if (fonts.length === 0) throw new Error(`no font file matches ${files}`);
        const links = fonts.map((f) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${f}">`);
        return html.replace(/(\s*)<\/head>/, `$1  ${links.join('$1  ')}$1</head>`);
      },
    },
  };
}
