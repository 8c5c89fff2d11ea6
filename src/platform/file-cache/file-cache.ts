/** One stored file of a named cache folder, with the time it was stored. */
export interface CachedFile {
  bytes: Uint8Array;
  /** Milliseconds since the epoch. */
  storedAt: number;
}

/**
 * A folder of cached files that the system may clear at any time (the app's temporary
 * directory). Every operation recreates the folder when it has disappeared.
 */
export interface FileCacheFolder {
  read(key: string): Promise<CachedFile | undefined>;
  write(key: string, file: CachedFile): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key with the time its file was stored. */
  entries(): Promise<{ key: string; storedAt: number }[]>;
}

export interface FileCache {
  folder(name: string): FileCacheFolder;
  /** Downloads a file from outside the back-end: no cookies, no referrer. */
  download(url: string): Promise<Uint8Array>;
}
