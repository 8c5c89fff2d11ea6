import { TempFileNotFoundError, type TempFiles } from './temp-files';

/**
 * A browser tab's temporary store: blobs kept in memory for the tab's life. Picked files and
 * downloads are at most a few megabytes and only needed while the tab is open, so copying
 * them into IndexedDB (as base64, which the Capacitor filesystem does on the web) buys nothing.
 */
export function createBrowserTempFiles(): TempFiles & { blobOf(path: string): Blob | undefined; putBlob(path: string, blob: Blob): void } {
  const files = new Map<string, Blob>();
  return {
    directory: '/tmp',
    async write(path, bytes, mimeType) {
      files.set(path, new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : {}));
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
      files.delete(path);
    },
    blobOf: (path) => files.get(path),
    putBlob: (path, blob) => void files.set(path, blob),
  };
}
