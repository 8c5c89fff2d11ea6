import { downloadBlob } from '../browser-download';
import type { FileOpener } from './file-opener';

function baseName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? 'file' : name;
}

/**
 * In a browser "another app" is the browser's downloads: the file is saved, never shown inside
 * the app's origin (an HTML or SVG file from a peer would otherwise run as the app).
 */
export function createBrowserFileOpener(store: { blobOf(path: string): Blob | undefined }): FileOpener {
  return {
    async open(path) {
      const blob = store.blobOf(path);
      if (!blob) return { kind: 'fileNotFound', message: `no file at ${path}` };
      try {
        downloadBlob(new Blob([blob], { type: 'application/octet-stream' }), baseName(path));
        return { kind: 'done', message: 'done' };
      } catch (e) {
        return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
      }
    },
  };
}
