/*
 * Keeps cached files in IndexedDB and downloads new ones over HTTP. The factory hands out folder
 * objects by name, and each folder sends its reads, writes, removals and listings through one
 * retry helper that can replace the store they share.
 */
import { createStore, del, entries, get, set, type UseStore } from 'idb-keyval';
import type { CachedFile, FileCache, FileCacheFolder } from './file-cache';

/** A folder is an IndexedDB database of its own; a deleted one is opened (made) again. */
class BrowserFileCacheFolder implements FileCacheFolder {
  private store: UseStore;

  constructor(private readonly name: string) {
    this.store = createStore(name, 'files');
  }

  async read(key: string): Promise<CachedFile | undefined> {
    return this.retrying(() => get<CachedFile>(key, this.store));
  }

  async write(key: string, file: CachedFile): Promise<void> {
    await this.retrying(() => set(key, file, this.store));
  }

  async remove(key: string): Promise<void> {
    await this.retrying(() => del(key, this.store));
  }

  async entries(): Promise<{ key: string; storedAt: number }[]> {
    const all = await this.retrying(() => entries<string, CachedFile>(this.store));
    return all.map(([key, file]) => ({ key, storedAt: file.storedAt }));
  }

  /**
   * Runs the operation again once, on a newly created store, after any failure; a second failure
   * reaches the caller. The callbacks must read `this.store` when they run, or the retry would use
   * the old store.
   */
  private async retrying<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch {
      this.store = createStore(this.name, 'files');
      return run();
    }
  }
}

export function createBrowserFileCache(): FileCache {
  const folders = new Map<string, FileCacheFolder>();
  return {
    folder(name) {
      // One object per name, so a store replaced after a failure serves every holder of that
      // folder.
      let folder = folders.get(name);
      if (!folder) {
        folder = new BrowserFileCacheFolder(name);
        folders.set(name, folder);
      }
      return folder;
    },
    async download(url) {
      const answer = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (!answer.ok) throw new Error(`download failed: status ${answer.status}`);
      return new Uint8Array(await answer.arrayBuffer());
    },
  } satisfies FileCache;
}
