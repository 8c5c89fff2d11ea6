// Asks for the first screen's code in the page's head, beside the start's: the home tab and the
// openers table, with every chunk they import. Found only once the start chunk had run, each was
// a round trip after the start's code on a phone's network. A link in the page's head costs the
// main thread nothing; a preload link made by the start's code is made on it, in the middle of
// the start (`modulePreload.resolveDependencies` in vite.config.ts leaves those out).
import type { Plugin, Rollup } from 'vite';
import { headLinksPlugin } from './head-links-plugin.ts';

/** The chunks that hold one of `modules`, with their static imports, in import order, those the page already names left out. */
export function firstScreenFiles(bundle: Rollup.OutputBundle, modules: RegExp[], html: string): string[] {
  const files: string[] = [];
  const visit = (fileName: string) => {
    if (files.includes(fileName)) return;
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk') return;
    for (const next of chunk.imports) visit(next);
    files.push(fileName);
  };
  const roots = Object.values(bundle).filter(
    (f): f is Rollup.OutputChunk => f.type === 'chunk' && f.moduleIds.some((id) => modules.some((m) => m.test(id))),
  );
  for (const root of roots) visit(root.fileName);
  return files.filter((f) => !html.includes(`/${f}"`));
}

export function firstScreenPreloadPlugin(modules: RegExp[]): Plugin {
  return headLinksPlugin(
    'app-first-screen-preload',
    (bundle, html, base) => firstScreenFiles(bundle, modules, html).map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
    `no chunk holds ${modules.join(', ')}`,
  );
}
