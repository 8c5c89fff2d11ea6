// Puts a second entry's script tag into the page before the app's entry, so the browser fetches
// and runs it without waiting for the (much larger) app entry. Vite itself would fold every
// script of index.html into one entry chunk. The tag is async: the script runs as soon as it
// and its imports are here, not after the page is parsed and in turn with the other scripts.
import type { Plugin } from 'vite';
import { resolve } from 'node:path';

export interface EarlyEntryPlugin extends Plugin {
  /**
   * Whether a module may go into the app's start-up chunk: not an entry or the page's own
   * scripts, and not a module the early entry imports (those stay in the small chunk both entries share, so the early
   * entry never waits for the app's start-up code). Known once the module graph is built.
   */
  outsideEarlyEntry: (id: string) => boolean;
}

export function earlyEntryPlugin(name: string, source: string): EarlyEntryPlugin {
  let base = '/';
  let root = process.cwd();
  const kept = new Set<string>();
  return {
    name: 'app-early-entry',
    apply: 'build',
    outsideEarlyEntry: (id) => !kept.has(id),
    buildEnd() {
      kept.clear();
      const early = resolve(root, source);
      const visit = (id: string) => {
        if (kept.has(id)) return;
        kept.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
      };
      // The page's entry keeps its own modules (index.html's scripts), so it stays a file of its own.
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info?.isEntry || id === early) continue;
        kept.add(id);
        for (const script of info.importedIds) kept.add(script);
      }
      visit(early);
    },
    config: (config) => ({
      build: { rollupOptions: { input: { index: 'index.html', [name]: source, ...asRecord(config.build?.rollupOptions?.input) } } },
    }),
    configResolved(config) {
      base = config.base;
      root = config.root;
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
