import type { AppAssets } from './assets';

const cache = new Map<string, Promise<string>>();

/** Assets are files served beside the app; each is fetched once per run. */
export const browserAssets = {
  loadText(path: string): Promise<string> {
    let pending = cache.get(path);
    if (!pending) {
      pending = fetch(`${import.meta.env.BASE_URL}${path}`).then((r) => {
        if (!r.ok) throw new Error(`asset ${path}: HTTP ${r.status}`);
        return r.text();
      });
      pending.catch(() => cache.delete(path));
      cache.set(path, pending);
    }
    return pending;
  },
} satisfies AppAssets;
