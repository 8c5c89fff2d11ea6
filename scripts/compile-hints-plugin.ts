// Marks the JavaScript of the first screen for eager compilation. Left alone, the engine compiles
// each function on the main thread when it is first called, and at start-up nearly every one is
// called for the first time; with the file's hint it compiles them on the thread that streams the
// file in, while the main thread still runs the page.
import type { Plugin } from 'vite';
import { firstScreenChunks } from './start-budget-plugin.ts';

/** The per-file compile hint: it must come before any code in the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'app-compile-hints',
    apply: 'build',
    // After the bundler's own last edits: the preload helper goes in at the top of a file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of firstScreenChunks(bundle)) {
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // The code moved one line down, and its source map with it (a file of its own by now).
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
