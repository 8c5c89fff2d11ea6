// Writes "app-version.json", which names the build's app entry ("assets/index-<hash>.js"). The
// entry's name changes with any change of the app's code (it holds every other chunk's name), so
// a page compares it with its own entry's to tell that the server now has another version, whose
// chunks its own no longer find. Served "no-cache", fetched past every cache, and kept out of the
// worker's precache (vite.config.ts).
import type { Plugin } from 'vite';

export const APP_VERSION_FILE = 'app-version.json';

export function appVersionPlugin(): Plugin {
  return {
    name: 'app-version-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && c.name === 'index');
      if (!entry) throw new Error('the app entry was not built');
      this.emitFile({ type: 'asset', fileName: APP_VERSION_FILE, source: `${JSON.stringify({ entry: entry.fileName })}\n` });
    },
  };
}
