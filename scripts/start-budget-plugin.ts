// Prints, after each build, the gzipped size of every chunk, of the entry (its own chunk with the
// start-up chunk that holds the modules it runs) against its budget, and of the JavaScript a guest's first screen fetches: the page's scripts with their
// static imports, the texts of the default language and the home tab.
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
import { gzipSync } from 'node:zlib';
import { START_CHUNK } from './start-chunks-plugin.ts';

export const ENTRY_BUDGET_KB = 120;
/**
 * The JavaScript a guest's first screen runs before the tabs: the page's scripts, the start's texts
 * and the home tab. Raised from 200 KB when the start took on what must be there before any screen
 * (docs/performance.md, "Entry size").
 */
export const FIRST_SCREEN_BUDGET_KB = 210;

/** Lazily loaded modules that the first screen loads before it is shown: the start's texts (scripts/text-chunks-plugin.ts) and the home tab. */
const FIRST_SCREEN_MODULES = [/virtual:app-texts\/texts-start-ru$/, /src\/features\/home\/screens\/home-tab-page\.tsx$/];

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function closure(bundle: OutputBundle, roots: OutputChunk[]): Set<OutputChunk> {
  const seen = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk)) return;
    seen.add(chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  roots.forEach(visit);
  return seen;
}

/** The chunks a guest's first screen runs: the page's scripts, the texts and the home tab, with their static imports. */
export function firstScreenChunks(bundle: OutputBundle): Set<OutputChunk> {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  return closure(bundle, [
    ...chunks.filter((c) => c.isEntry),
    ...chunks.filter((c) => c.moduleIds.some((id) => FIRST_SCREEN_MODULES.some((m) => m.test(id)))),
  ]);
}

export function startBudgetPlugin(): Plugin {
  return {
    name: 'app-start-budget',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const gz = new Map(chunks.map((c) => [c, gzipSync(c.code).length]));
        const sum = (set: Iterable<OutputChunk>) => [...set].reduce((s, c) => s + (gz.get(c) ?? 0), 0);
        const entry = chunks.find((c) => c.isEntry && /(?:\/index\.html|\/src\/main\.tsx)$/.test(c.facadeModuleId ?? ''));
        if (!entry) return;
        const page = closure(
          bundle,
          chunks.filter((c) => c.isEntry),
        );
        const firstScreen = firstScreenChunks(bundle);
        const lines = ['', 'chunk sizes (gzip):'];
        for (const c of [...chunks].sort((a, b) => gz.get(b)! - gz.get(a)!)) {
          const kind = c === entry ? 'entry' : page.has(c) ? 'page' : 'lazy';
          lines.push(`  ${kind.padEnd(5)} ${kb(gz.get(c)!).padStart(9)}  ${c.fileName}`);
        }
        const entryCode = [entry, ...chunks.filter((c) => c.name === START_CHUNK && entry.imports.includes(c.fileName))];
        const entryKb = sum(entryCode) / 1024;
        lines.push(
          `entry: ${kb(sum(entryCode))} gzipped in ${entryCode.map((c) => c.fileName).join(' + ')} (budget ${ENTRY_BUDGET_KB} KB${entryKb > ENTRY_BUDGET_KB ? ': OVER BUDGET' : ''})`,
          `the page's scripts with their static imports: ${kb(sum(page))} gzipped in ${page.size} files`,
          `JavaScript fetched before a guest's first screen (with the texts and the home tab): ${kb(sum(firstScreen))} gzipped in ${firstScreen.size} files (budget ${FIRST_SCREEN_BUDGET_KB} KB${sum(firstScreen) / 1024 > FIRST_SCREEN_BUDGET_KB ? ': OVER BUDGET' : ''})`,
          ...[...firstScreen].sort((a, b) => gz.get(b)! - gz.get(a)!).map((c) => `  ${kb(gz.get(c)!).padStart(9)}  ${c.fileName}`),
        );
        console.log(lines.join('\n'));
      },
    },
  };
}
