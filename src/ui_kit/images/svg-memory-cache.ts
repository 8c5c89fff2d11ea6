import type { SvgCacheManager } from './svg-cache-manager';

export const SVG_MEMORY_LIMIT = 200;

/** The bytes of the last icons shown, least recently used first, and the downloads in flight. */
export class SvgMemoryCache {
  readonly bytes = new Map<string, Uint8Array>();
  readonly inFlight = new Map<string, Promise<Uint8Array>>();

  constructor(readonly limit = SVG_MEMORY_LIMIT) {}

  /** The bytes when held, moved to the most recent place. */
  take(key: string): Uint8Array | undefined {
    const found = this.bytes.get(key);
    if (found === undefined) return undefined;
    this.bytes.delete(key);
    this.bytes.set(key, found);
    return found;
  }

  store(key: string, value: Uint8Array): void {
    this.bytes.delete(key);
    this.bytes.set(key, value);
    while (this.bytes.size > this.limit) this.bytes.delete(this.bytes.keys().next().value!);
  }
}

export const svgMemoryCache = new SvgMemoryCache();

export const svgMemoryKey = (manager: SvgCacheManager, url: string): string => `${manager.hashCode}|${url}`;

/**
 * The SVG file's bytes, shared by every icon that shows the same URL: from memory, else the
 * download in flight, else the file cache. An empty URL has no picture.
 */
export function loadSvgBytes(manager: SvgCacheManager, url: string, cache: SvgMemoryCache = svgMemoryCache): Promise<Uint8Array | undefined> {
  if (url === '') return Promise.resolve(undefined);
  const key = svgMemoryKey(manager, url);
  const held = cache.take(key);
  if (held) return Promise.resolve(held);
  const running = cache.inFlight.get(key);
  if (running) return running;
  const download = manager
    .getSingleFile(url)
    .then((bytes) => {
      cache.store(key, bytes);
      return bytes;
    })
    .finally(() => cache.inFlight.delete(key));
  cache.inFlight.set(key, download);
  return download;
}
