// A build plugin that writes links into the page's head once the bundle is known.
import type { Plugin, Rollup } from 'vite';

/**
 * Adds the tags `links` gives (from the bundle, the page so far and the base path) before the
 * page's `</head>`; a build that yields none fails with `missing`, since a link is then lost
 * without a word.
 */
export function headLinksPlugin(
  name: string,
  links: (bundle: Rollup.OutputBundle, html: string, base: string) => string[],
  missing: string,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const tags = links(ctx.bundle ?? {}, html, base);
        if (tags.length === 0) throw new Error(missing);
        return html.replace(/(\s*)<\/head>/, `$1  ${tags.join('$1  ')}$1</head>`);
      },
    },
  };
}
