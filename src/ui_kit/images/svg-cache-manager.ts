import type { FileCache, FileCacheFolder } from '../../platform/file-cache';

export const SVG_CACHE_NAME = 'velmorSvgCache';
export const SVG_STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
export const SVG_MAX_ENTRIES = 200;
export const SVG_MAX_CONCURRENT_DOWNLOADS = 10;

let nextManagerId = 1;

/**
 * The file cache of server SVG icons: a folder of the temporary directory (made again when the
 * system has cleared it), 30 days per file, at most 200 files, at most 10 downloads at a time.
 */
export class SvgCacheManager {
  /** Part of the memory cache's key, so two managers never share entries. */
  readonly hashCode = nextManagerId++;
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly fileCache: FileCache,
    private readonly now: () => number = Date.now,
  ) {}

  /** The cache folder, asked anew each time so a cleared one is recreated. */
  svgCacheDirectory(): FileCacheFolder {
    return this.fileCache.folder(SVG_CACHE_NAME);
  }

  /** The file's bytes: the stored copy while it is fresh, else a new download that is stored. */
  async getSingleFile(url: string): Promise<Uint8Array> {
    const folder = this.svgCacheDirectory();
    const stored = await folder.read(url).catch(() => undefined);
    if (stored && this.now() - stored.storedAt < SVG_STALE_PERIOD_MS) return stored.bytes;
    const bytes = await this.limited(() => this.fileCache.download(url));
    try {
      const target = this.svgCacheDirectory();
      await target.write(url, { bytes, storedAt: this.now() });
      await this.trim(target);
    } catch {
      // a copy that cannot be stored is fetched again next time
    }
    return bytes;
  }

  private async trim(folder: FileCacheFolder): Promise<void> {
    const all = await folder.entries();
    if (all.length <= SVG_MAX_ENTRIES) return;
    const oldest = [...all].sort((a, b) => a.storedAt - b.storedAt).slice(0, all.length - SVG_MAX_ENTRIES);
    await Promise.all(oldest.map((e) => folder.remove(e.key)));
  }

  private async limited<T>(run: () => Promise<T>): Promise<T> {
    if (this.running >= SVG_MAX_CONCURRENT_DOWNLOADS) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.running++;
    try {
      return await run();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

const managers = new WeakMap<FileCache, SvgCacheManager>();

/** The app-wide manager over the platform's file cache, made on first use. */
export function svgCacheManagerFor(fileCache: FileCache): SvgCacheManager {
  let manager = managers.get(fileCache);
  if (!manager) {
    manager = new SvgCacheManager(fileCache);
    managers.set(fileCache, manager);
  }
  return manager;
}
