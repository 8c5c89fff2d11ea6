// Gathers the modules a start runs into one file, and those of the first screen into another.
// Left to itself the bundler splits the modules the start shares with lazily loaded chunks into
// dozens of small files, and each is a request, a compile, an instantiation and a preload link
// on the main thread while the start-up still runs.
import { build, type Plugin, type Rollup } from 'vite';
import { resolve } from 'node:path';
import { textChunksPlugin } from './text-chunks-plugin.ts';

/** The code-splitting group's name. */
export const START_CHUNK = 'start';
/** The group of the first screen's modules that the start does not hold. */
export const FIRST_SCREEN_CHUNK = 'first-screen';
/** The group of those the other first screens (`otherFirstScreens`) run too. */
export const SHARED_FIRST_SCREEN_CHUNK = 'first-screens-shared';

type Group = {
  name: string;
  test: (id: string) => boolean;
  tags?: ['$initial'];
  priority: number;
  includeDependenciesRecursively: false;
};

/** What the first screen's scan takes from the app's build settings. */
type Scan = { mode: string; define: Record<string, unknown> | undefined; conditions?: string[] };

export interface StartChunksPlugin extends Plugin {
  /** For `codeSplitting.groups`, below any group that must keep its own file (priority ≥ 2 wins). */
  groups: Group[];
}

/**
 * The group takes the modules the bundler tags as loaded when an entry starts, but not their
 * imports (a lazily loaded import stays lazy), not the page's own scripts (index.html's entry
 * stays a file of its own), and not what `earlyEntry` imports: that entry must stay small and
 * never wait for the app's code. The module graph is known once the build is.
 *
 * A second group takes what `firstScreen` runs (the home tab, shown at every start) and the start
 * does not hold, so that screen comes as one file too instead of thirty-odd small shared ones,
 * each a task on the main thread while the start-up is still running. The other lazily loaded
 * screens that share its modules import them from that file, which every start but a newcomer's
 * has loaded. What `otherFirstScreens` (the onboarding) also run goes to a third file that both
 * import, so that a newcomer's first screen does not fetch the home's.
 */
export function startChunksPlugin(options: { earlyEntry: string; firstScreen: string; otherFirstScreens?: string[] }): StartChunksPlugin {
  let root = process.cwd();
  let scan: Scan = { mode: 'production', define: undefined, conditions: undefined };
  const keptOut = new Set<string>();
  const firstScreen = new Set<string>();
  // What another first screen (a newcomer's onboarding) runs of the first screen's modules: in a
  // file of its own, or that screen would fetch the whole home's file to paint.
  const shared = new Set<string>();
  return {
    name: 'app-start-chunks',
    apply: 'build',
    groups: [
      { name: START_CHUNK, tags: ['$initial'], test: (id) => !keptOut.has(id), priority: 1, includeDependenciesRecursively: false },
      // Below the start's group: a module the start runs stays in the start's file, and what the
      // page's scripts hold stays theirs.
      {
        name: FIRST_SCREEN_CHUNK,
        test: (id) => firstScreen.has(id) && !shared.has(id) && !keptOut.has(id),
        priority: 0,
        includeDependenciesRecursively: false,
      },
      {
        name: SHARED_FIRST_SCREEN_CHUNK,
        test: (id) => shared.has(id) && !keptOut.has(id),
        priority: 0,
        includeDependenciesRecursively: false,
      },
    ],
    configResolved(config) {
      root = config.root;
      scan = { mode: config.mode, define: config.define, conditions: config.resolve.conditions };
    },
    async buildStart() {
      firstScreen.clear();
      for (const id of await firstScreenModules(root, resolve(root, options.firstScreen), scan)) firstScreen.add(id);
    },
    buildEnd() {
      const visit = (id: string) => {
        if (keptOut.has(id)) return;
        keptOut.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
      };
      keptOut.clear();
      const early = resolve(root, options.earlyEntry);
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info?.isEntry || id === early) continue;
        keptOut.add(id);
        for (const script of info.importedIds) keptOut.add(script);
      }
      visit(early);
      // Every module the other first screens import statically, unused exports and all: a module
      // of theirs in the shared file imports from wherever its whole code's imports are.
      shared.clear();
      const seen = new Set<string>();
      const reach = (id: string) => {
        if (seen.has(id)) return;
        seen.add(id);
        if (firstScreen.has(id)) shared.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) reach(next);
      };
      for (const other of options.otherFirstScreens ?? []) reach(resolve(root, other));
    },
  };
}

/**
 * The modules the first screen runs: what is left of its static imports once unused exports are
 * shaken off, found by bundling it alone (the app imports the areas through their index files,
 * which reach far more than a screen uses). Its lazily loaded imports stay out.
 */
export async function firstScreenModules(root: string, entry: string, scan: Scan): Promise<string[]> {
  const result = await build({
    configFile: false,
    root,
    mode: scan.mode,
    define: scan.define,
    // The app's own resolution, so that the scan finds the very modules the app bundles.
    resolve: { conditions: scan.conditions },
    logLevel: 'silent',
    // The texts' chunks are modules the app imports.
    plugins: [textChunksPlugin()],
    // The app's public folder, for pictures the code imports as text ("?raw"); nothing is copied.
    // The screen's exports are what the app uses of it: keep them, or an app build's default (no
    // entry signatures) shakes the screen off and leaves only its side effects.
    build: {
      write: false,
      minify: false,
      modulePreload: false,
      copyPublicDir: false,
      rolldownOptions: { input: entry, preserveEntrySignatures: 'exports-only' },
    },
  });
  const chunks = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []));
  const byName = new Map(chunks.filter((c): c is Rollup.OutputChunk => c.type === 'chunk').map((c) => [c.fileName, c]));
  const seen = new Set<Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  visit([...byName.values()].find((c) => c.isEntry));
  return [...seen].flatMap((c) =>
    Object.entries(c.modules)
      .filter(([, m]) => m.renderedLength > 0)
      .map(([id]) => id),
  );
}
