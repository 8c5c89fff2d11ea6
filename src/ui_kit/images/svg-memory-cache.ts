import { IconBytesLoader, MemoryBytesCache } from '../hooks/icon-bytes-loader';
import type { SvgCacheManager } from './svg-cache-manager';

export const SVG_MEMORY_LIMIT = 200;

/** The bytes of the last icons shown, least recently used first. */
export const svgMemoryCache = new MemoryBytesCache(SVG_MEMORY_LIMIT);

// One loader per memory and cache manager, so icons with one URL share one download.
const loaders = new WeakMap<MemoryBytesCache, WeakMap<SvgCacheManager, IconBytesLoader>>();

function loaderFor(manager: SvgCacheManager, cache: MemoryBytesCache): IconBytesLoader {
  let byManager = loaders.get(cache);
  if (!byManager) loaders.set(cache, (byManager = new WeakMap()));
  let loader = byManager.get(manager);
  if (!loader) byManager.set(manager, (loader = new IconBytesLoader(cache, (url) => manager.getSingleFile(url))));
  return loader;
}

/**
 * The SVG file's bytes, shared by every icon that shows the same URL: from memory, else the
 * download in flight, else the file cache. An empty URL has no picture.
 */
export function loadSvgBytes(
  manager: SvgCacheManager,
  url: string,
  cache: MemoryBytesCache = svgMemoryCache,
): Promise<Uint8Array | undefined> {
  if (url === '') return Promise.resolve(undefined);
  return loaderFor(manager, cache).load(manager, url);
}

/** The bytes already in memory, so an icon shown before is drawn in its first frame. */
export function cachedSvgBytes(manager: SvgCacheManager, url: string, cache: MemoryBytesCache = svgMemoryCache): Uint8Array | undefined {
  return url === '' ? undefined : loaderFor(manager, cache).cached(manager, url);
}
