// Leaves axios's fetch adapter out of the request benchmark's page (scripts/bench-requests.ts), whose
// bare axios client is the reference the road is measured against. axios picks the first adapter
// the environment has, in the order "xhr", "http", "fetch", so a browser always takes "xhr"; yet the
// fetch adapter's module probes the environment when it is imported (it builds requests and
// streams to see what they support), on the main thread, in the middle of the page's evaluation.
import type { Plugin } from 'vite';

const FETCH_ADAPTER = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
const STUB = '\0axios-fetch-adapter';

export function axiosFetchAdapterPlugin(): Plugin {
  let replaced = false;
  return {
    name: 'app-axios-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced = false;
    },
    async resolveId(source, importer, options) {
      if (!importer || !source.includes('fetch')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !FETCH_ADAPTER.test(resolved.id)) return null;
      replaced = true;
      return STUB;
    },
    load(id) {
      if (id !== STUB) return null;
      // What adapters.js reads of it: no fetch adapter for any configuration, and none of its making.
      return 'export const getFetch = () => undefined;\nexport const isFetchAdapter = () => false;\nexport default undefined;\n';
    },
    buildEnd(error) {
      // axios moved or renamed the module: the stub no longer applies, so say so rather than ship the probe.
      if (!error && !replaced) this.warn('axios fetch adapter not found; it is bundled as it is');
    },
  };
}
