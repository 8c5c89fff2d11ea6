import { TempFileNotFoundError, type TempFiles } from './temp-files';

/** Bytes the tab keeps at most; beyond it the oldest files go first. */
export const TEMP_FILES_MAX_BYTES = 100 * 1024 * 1024;

/**
 * A browser tab's temporary store: blobs kept in memory. Picked files and downloads are only
 * needed while a viewer shows them or an upload sends them (their owners delete them then), so
 * copying them into IndexedDB (as base64, which the Capacitor filesystem does on the web) buys
 * nothing. The store is bounded so that files nobody released cannot fill the tab's memory.
 */
export function createBrowserTempFiles({ maxBytes = TEMP_FILES_MAX_BYTES }: { maxBytes?: number } = {}): TempFiles & {
  blobOf(path: string): Blob | undefined;
  putBlob(path: string, blob: Blob): void;
  totalBytes(): number;
} {
  // A Map keeps insertion order: the first entry is the oldest.
  const files = new Map<string, Blob>();
  let total = 0;
  const remove = (path: string) => {
    const blob = files.get(path);
    if (!blob) return;
    files.delete(path);
    total -= blob.size;
  };
  const put = (path: string, blob: Blob) => {
    remove(path);
    files.set(path, blob);
    total += blob.size;
    for (const oldest of files.keys()) {
      if (total <= maxBytes || oldest === path) break;
      remove(oldest);
    }
  };
  return {
    directory: '/tmp',
    async write(path, bytes, mimeType) {
      put(path, new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : {}));
    },
    async read(path) {
      const blob = files.get(path);
      if (!blob) throw new TempFileNotFoundError(path);
      return new Uint8Array(await blob.arrayBuffer());
    },
    async exists(path) {
      return files.has(path);
    },
    async delete(path) {
      remove(path);
    },
    blobOf: (path) => files.get(path),
    putBlob: put,
    totalBytes: () => total,
  };
}
