// Gathers the modules a start runs into one file. Left to itself the bundler splits the modules
// the start shares with lazily loaded chunks into dozens of small files, and each is a request, a
// compile, an instantiation and a preload link on the main thread before the first render.
import type { Plugin } from 'vite';
import { resolve } from 'node:path';

/** The code-splitting group's name. */
export const START_CHUNK = 'start';

type Group = {
  name: string;
  test: (id: string) => boolean;
  tags: ['$initial'];
  priority: number;
  includeDependenciesRecursively: false;
};

export interface StartChunksPlugin extends Plugin {
  /** For `codeSplitting.groups`, below any group that must keep its own file (priority ≥ 2 wins). */
  groups: Group[];
}

/**
 * The group takes the modules the bundler tags as loaded when an entry starts, but not their
 * imports (a lazily loaded import stays lazy), not the page's own scripts (index.html's entry
 * stays a file of its own), and not what `earlyEntry` imports: that entry must stay small and
 * never wait for the app's code. The module graph is known once the build is.
 */
export function startChunksPlugin(options: { earlyEntry: string }): StartChunksPlugin {
  let root = process.cwd();
  const keptOut = new Set<string>();
  return {
    name: 'app-start-chunks',
    apply: 'build',
    groups: [{ name: START_CHUNK, tags: ['$initial'], test: (id) => !keptOut.has(id), priority: 1, includeDependenciesRecursively: false }],
    configResolved(config) {
      root = config.root;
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
    },
  };
}
