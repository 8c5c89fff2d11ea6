// Prints, after each build, the gzipped size of every chunk, of the entry (its own chunk with the
// start-up chunk that holds the modules it runs) against its budget, and of the JavaScript a guest's first screen fetches: the page's scripts with their
// static imports, the texts of the default language and the home tab.
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
import { gzipSync } from 'node:zlib';
import { START_CHUNK } from './start-chunks-plugin.ts';

/**
 * What the start reaches with its late services out of it (`LATE_MODULES`), with a little room;
 * the build fails above it.
 */
export const ENTRY_BUDGET_KB = 72;
/**
 * The JavaScript a guest's first screen runs before the tabs: the page's scripts, the start's texts
 * and the home tab (docs/performance.md, "Entry size"), with a little room; the build fails above
 * it. The goal is 150 KB; what stands between is there too.
 */
export const FIRST_SCREEN_BUDGET_KB = 173;

/** The failure of a size over its budget, saying by how much; undefined within it. */
export function overBudget(what: string, bytes: number, budgetKb: number): string | undefined {
  const over = bytes / 1024 - budgetKb;
  return over > 0
    ? `${what}: ${kb(bytes)} gzipped, over its budget of ${budgetKb} KB by ${(Math.ceil(over * 10) / 10).toFixed(1)} KB`
    : undefined;
}

/**
 * Code that starts after the first screen, made on first use from files of its own: the calls
 * (their manager and VoIP client), the chat socket's service and client, the offline inspections'
 * sync, the product events' queue and sender, the platform's adapters that no first screen calls
 * (with the file area's IndexedDB wrapper), the water invoice's download, the link router and the
 * push manager (the start keeps their facades), the layers' focus and the snacks' widgets; and
 * tslib's helpers, which the start's own code does not need (rxjs's ES2015 files).
 * The build fails when one of them is in a file the page's scripts import, which every start
 * downloads before its first screen.
 */
export const LATE_MODULES = [
  /\/src\/features\/chat\/services\/call-manager\.ts$/,
  /\/src\/platform\/voip-client\/(?:scripted-voip-client|browser-ring-tone|browser-voip-client)\.ts$/,
  /\/node_modules\/socket\.io-client\//,
  /\/src\/features\/inspection\/data\/inspection-data\.ts$/,
  /\/src\/core\/api\/post-product-events\.ts$/,
  /\/src\/features\/chat\/services\/(?:chat-socket-service|chat-client-socket)\.ts$/,
  /\/src\/core\/events\/(?:events-batch-result|events-request-log|product-event-subject|product-events-store|product-events-queue|product-event)\.ts$/,
  /\/node_modules\/@noble\/hashes\//,
  /\/src\/platform\/late\/browser-late-adapters\.ts$/,
  /\/src\/platform\/(?:file-store\/browser-file-store|file-picker\/browser-file-picker|audio-recorder\/browser-audio-recorder|audio-player\/browser-audio-player|video\/html-video-controller|biometrics\/browser-biometrics|payment-web-view\/browser-payment-web-view|mini-app-channel\/browser-mini-app-channel|image-resizer\/browser-image-resizer|file-opener\/browser-file-opener|gallery\/browser-gallery|permissions\/browser-permissions|card-cryptogram\/browser-card-cryptogram)\.ts$/,
  /\/node_modules\/idb\//,
  /\/node_modules\/tslib\//,
  /\/src\/features\/services\/water\/services\/water-invoice\.ts$/,
  /\/src\/links\/(?:router\/deep-link-router|push\/push-manager)\.ts$/,
  /\/src\/ui_kit\/presenters\/(?:layer-focus\.ts|snack-widgets\.tsx)$/,
  /\/src\/core\/diagnostics\/(?:error-report|throttled-error-log)\.ts$/,
  /\/src\/features\/services\/water\/services\/water-outside-actions\.tsx$/,
];

/** The late modules held by the page's scripts and their static imports. */
export function lateModulesAtStart(page: Iterable<OutputChunk>): string[] {
  return [...page].flatMap((c) => c.moduleIds.filter((id) => LATE_MODULES.some((m) => m.test(id))).map((id) => `${id} in ${c.fileName}`));
}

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
  // The budgets are a production build's: a test build carries the test drivers as well.
  let production = true;
  return {
    name: 'app-start-budget',
    apply: 'build',
    configResolved(config) {
      production = config.mode === 'production';
    },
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
        const over = (
          production
            ? [
                overBudget('the entry', sum(entryCode), ENTRY_BUDGET_KB),
                overBudget("the JavaScript before a guest's first screen", sum(firstScreen), FIRST_SCREEN_BUDGET_KB),
              ]
            : []
        ).filter((line) => line !== undefined);
        lines.push(
          `entry: ${kb(sum(entryCode))} gzipped in ${entryCode.map((c) => c.fileName).join(' + ')} (budget ${ENTRY_BUDGET_KB} KB)`,
          `the page's scripts with their static imports: ${kb(sum(page))} gzipped in ${page.size} files`,
          `JavaScript fetched before a guest's first screen (with the texts and the home tab): ${kb(sum(firstScreen))} gzipped in ${firstScreen.size} files (budget ${FIRST_SCREEN_BUDGET_KB} KB)`,
          ...[...firstScreen].sort((a, b) => gz.get(b)! - gz.get(a)!).map((c) => `  ${kb(gz.get(c)!).padStart(9)}  ${c.fileName}`),
        );
        console.log(lines.join('\n'));
        const late = lateModulesAtStart(page);
        const failures = [
          ...(late.length > 0 ? [`code that starts after the first screen is in the start's files:\n  ${late.join('\n  ')}`] : []),
          ...(over.length > 0 ? [`over budget (scripts/start-budget-plugin.ts):\n  ${over.join('\n  ')}`] : []),
        ];
        if (failures.length === 0) return;
        // Printed as well: a later plugin's own failure at the bundle's close takes the place of this one.
        console.error(failures.join('\n'));
        this.error(failures.join('\n'));
      },
    },
  };
}
