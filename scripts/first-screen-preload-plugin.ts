// Asks for the first screen's code in the page's head, beside the start's: the openers table
// and the home tab, with every chunk they import. Found only once the start chunk had run, each
// was a round trip after the start's code on a phone's network. A link in the page's head costs
// the main thread nothing; a preload link made by the start's code is made on it, in the middle
// of the start (`modulePreload.resolveDependencies` in vite.config.ts leaves those out).
//
// The home's files are named, not preloaded: a newcomer's first screen is the onboarding, and
// the home's 30 KB would share the link with it. The page's early entry, which knows the stored
// start, asks for them at once when the home comes first (src/platform/page/browser-launch-splash.ts).
import type { Plugin, Rollup } from 'vite';
import { headLinksPlugin } from './head-links-plugin.ts';

/** The `<meta>` whose content names the home's files, space-separated (read by the early entry). */
export const FIRST_SCREEN_FILES_META = 'app-first-screen-files';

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

/**
 * The head's tags: a preload link for each file of `preloaded`'s chunks, and one `<meta>` naming
 * the files of `named`'s chunks that the links leave out.
 */
export function firstScreenTags(
  bundle: Rollup.OutputBundle,
  modules: { preloaded: RegExp[]; named: RegExp[] },
  html: string,
  base: string,
): string[] {
  const preloaded = firstScreenFiles(bundle, modules.preloaded, html);
  const named = firstScreenFiles(bundle, modules.named, html).filter((f) => !preloaded.includes(f));
  if (named.length === 0) return [];
  return [
    ...preloaded.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
    `<meta name="${FIRST_SCREEN_FILES_META}" content="${named.map((f) => `${base}${f}`).join(' ')}">`,
  ];
}

export function firstScreenPreloadPlugin(modules: { preloaded: RegExp[]; named: RegExp[] }): Plugin {
  return headLinksPlugin(
    'app-first-screen-preload',
    (bundle, html, base) => firstScreenTags(bundle, modules, html, base),
    `no chunk holds ${modules.named.join(', ')}`,
  );
}
