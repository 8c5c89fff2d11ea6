// Puts a second entry's script tag into the page before the app's entry, so the browser fetches
// and runs it without waiting for the (much larger) app entry. Vite itself would fold every
// script of index.html into one entry chunk. The tag is async: the script does not wait for the
// app's entry or the end of the parse (on a fast link Chromium still runs it only after the
// page's first frame: docs/performance.md, Pitfalls).
import type { Plugin } from 'vite';

export function earlyEntryPlugin(name: string, source: string): Plugin {
  let base = '/';
  return {
    name: 'app-early-entry',
    apply: 'build',
    config: (config) => ({
      build: { rollupOptions: { input: { index: 'index.html', [name]: source, ...asRecord(config.build?.rollupOptions?.input) } } },
    }),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.name === name);
        if (!chunk || chunk.type !== 'chunk') throw new Error(`early entry "${name}" was not built`);
        const tags = [`<script type="module" async crossorigin src="${base}${chunk.fileName}"></script>`];
        for (const f of chunk.imports) {
          const link = `<link rel="modulepreload" crossorigin href="${base}${f}">`;
          html = html.replace(link, '');
          tags.push(link);
        }
        return html.replace(/(\s*)<script type="module"/, `$1${tags.join('$1')}$1<script type="module"`);
      },
    },
  };
}

function asRecord(input: unknown): Record<string, string> {
  return input && typeof input === 'object' && !Array.isArray(input) ? (input as Record<string, string>) : {};
}
