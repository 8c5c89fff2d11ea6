/**
 * The app's private file area (the application-support folder of a packaged app). Paths are
 * absolute, "/"-separated, without a trailing "/". Folders hold files and folders; writing a
 * file makes its missing parent folders. Every operation is atomic on its own: a rename
 * replaces its target in one step, so a reader sees either the old or the new file.
 */
export interface FileStore {
  /** The whole file; a missing one fails with `FileStoreNotFoundError`. */
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** Replaces any content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** A file or a folder with everything in it; the target (file or tree) is replaced. */
  rename(from: string, to: string): Promise<void>;
  /** A file, or a folder with everything in it; nothing happens when it is missing. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  makeFolder(path: string): Promise<void>;
  /** The direct entries of a folder, by name; a missing folder lists nothing. */
  list(folder: string): Promise<FileStoreEntry[]>;
  /** Milliseconds since the epoch; undefined when the path is missing. */
  lastModified(path: string): Promise<number | undefined>;
  /** The sum of the sizes of every file under the folder. */
  folderSize(folder: string): Promise<number>;
  /** Asks the browser to keep the data under storage pressure; the answer is advisory. */
  requestPersistence(): Promise<boolean>;
  /** Runs the action while holding the named lock, shared with every tab of the app. */
  withLock<T>(name: string, action: () => Promise<T>): Promise<T>;
  /** Tells the other tabs (never this one) that something under the name changed. */
  announce(channel: string): void;
  /** Hears the other tabs' announcements; returns the unsubscribe. */
  onAnnouncement(channel: string, listener: () => void): () => void;
}

export interface FileStoreEntry {
  name: string;
  isFolder: boolean;
}

export class FileStoreNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`no file at ${path}`);
    this.name = 'FileStoreNotFoundError';
  }
}

/** A path as the store keeps it: one leading "/", no empty, "." or ".." segments. */
export function normalizeStorePath(path: string): string {
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.some((p) => p === '.' || p === '..')) throw new Error(`refused store path ${JSON.stringify(path)}`);
  return `/${parts.join('/')}`;
}

export function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/** Every folder above the path, the root excluded, outermost first. */
export function ancestorsOf(path: string): string[] {
  const out: string[] = [];
  let p = parentOf(path);
  while (p !== '/') {
    out.unshift(p);
    p = parentOf(p);
  }
  return out;
}

/** Whether `path` is `folder` itself or lies under it. */
export const isUnder = (path: string, folder: string): boolean => folder === '/' || path === folder || path.startsWith(`${folder}/`);

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });
export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text);
/** Invalid UTF-8 fails (a torn multi-byte character), like a corrupt file would. */
export const utf8Text = (bytes: Uint8Array): string => decoder.decode(bytes);

/** Each call is later than the one before, even within one millisecond. */
export function monotonicClock(now: () => number = Date.now): () => number {
  let last = 0;
  return () => {
    last = Math.max(now(), last + 1);
    return last;
  };
}
