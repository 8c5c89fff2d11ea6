/*
 * Stands in for the file cache in tests, with a map per folder and no network. Folders are made on
 * first request and kept until they are cleared, while downloads are answered from texts the test
 * registers by URL.
 */
import type { CachedFile, FileCache, FileCacheFolder } from './file-cache';

class FakeFolder implements FileCacheFolder {
  readonly files = new Map<string, CachedFile>();

  async read(key: string): Promise<CachedFile | undefined> {
    return this.files.get(key);
  }

  async write(key: string, file: CachedFile): Promise<void> {
    this.files.set(key, file);
  }

  async remove(key: string): Promise<void> {
    this.files.delete(key);
  }

  async entries(): Promise<{ key: string; storedAt: number }[]> {
    return [...this.files].map(([key, f]) => ({ key, storedAt: f.storedAt }));
  }
}

/** In memory; `served` answers downloads by URL, `downloads` counts them. */
export class FakeFileCache implements FileCache {
  readonly folders = new Map<string, FakeFolder>();
  readonly served = new Map<string, string>();
  readonly downloads: string[] = [];
  /** Downloads wait for this while it is set. */
  gate: Promise<void> | undefined;

  folder(name: string): FakeFolder {
    let folder = this.folders.get(name);
    if (!folder) {
      folder = new FakeFolder();
      this.folders.set(name, folder);
    }
    return folder;
  }

  /** The system cleared the temporary directory. */
  clearAll(): void {
    this.folders.clear();
  }

  async download(url: string): Promise<Uint8Array> {
    // Recorded before the gate, so a test can see a download that is still waiting; the answer is
    // looked up after it.
    this.downloads.push(url);
    if (this.gate) await this.gate;
    const text = this.served.get(url);
    if (text === undefined) throw new Error(`fake download: nothing at ${url}`);
    return new TextEncoder().encode(text);
  }
}
