import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import {
  ancestorsOf, FileStoreNotFoundError, isUnder, monotonicClock, normalizeStorePath, utf8Bytes, utf8Text,
  type FileStore, type FileStoreEntry,
} from './file-store';

interface EntryMeta {
  path: string;
  folder: boolean;
  size: number;
  mtime: number;
}

interface FilesSchema extends DBSchema {
  meta: { key: string; value: EntryMeta };
  data: { key: string; value: Uint8Array };
}

type Tx = IDBPTransaction<FilesSchema, ('meta' | 'data')[], 'readwrite'>;

/** Keys strictly under a folder: "/a/" up to "/a/" followed by the highest code unit. */
const rangeUnder = (folder: string): IDBKeyRange => {
  const prefix = folder === '/' ? '/' : `${folder}/`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`);
};

/**
 * The file area in IndexedDB: one record of metadata and one of bytes per file, folders as
 * metadata only. Each operation is one transaction, so a rename or a write is all or nothing,
 * also when the tab closes in the middle. Locks are Web Locks, announcements a BroadcastChannel.
 */
export function createBrowserFileStore(databaseName = 'app-files'): FileStore {
  let db: Promise<IDBPDatabase<FilesSchema>> | undefined;
  const clock = monotonicClock();
  const channels = new Map<string, BroadcastChannel>();
  const open = () =>
    (db ??= openDB<FilesSchema>(databaseName, 1, {
      upgrade(database) {
        database.createObjectStore('meta', { keyPath: 'path' });
        database.createObjectStore('data');
      },
    }));
  const write = async <T>(run: (tx: Tx) => Promise<T>): Promise<T> => {
    const tx = (await open()).transaction(['meta', 'data'], 'readwrite');
    const result = await run(tx);
    await tx.done;
    return result;
  };
  const ensureFolders = async (tx: Tx, folders: string[], mtime: number) => {
    const meta = tx.objectStore('meta');
    for (const folder of folders) {
      const found = await meta.get(folder);
      if (found && !found.folder) throw new Error(`${folder} is a file`);
      if (!found) await meta.put({ path: folder, folder: true, size: 0, mtime });
    }
  };
  const removeTree = async (tx: Tx, path: string) => {
    const meta = tx.objectStore('meta');
    const data = tx.objectStore('data');
    await meta.delete(path);
    await data.delete(path);
    if (path === '/') {
      await meta.clear();
      await data.clear();
      return;
    }
    await meta.delete(rangeUnder(path));
    await data.delete(rangeUnder(path));
  };
  const channel = (name: string) => {
    let c = channels.get(name);
    if (!c && typeof BroadcastChannel !== 'undefined') {
      c = new BroadcastChannel(name);
      channels.set(name, c);
    }
    return c;
  };
  const localLocks = new Map<string, Promise<unknown>>();

  const store: FileStore = {
    async readBytes(raw) {
      const path = normalizeStorePath(raw);
      const tx = (await open()).transaction(['meta', 'data'], 'readonly');
      const [meta, bytes] = await Promise.all([tx.objectStore('meta').get(path), tx.objectStore('data').get(path)]);
      if (!meta || meta.folder || !bytes) throw new FileStoreNotFoundError(path);
      return bytes;
    },
    async readText(path) {
      return utf8Text(await store.readBytes(path));
    },
    async writeBytes(raw, bytes) {
      const path = normalizeStorePath(raw);
      const copy = new Uint8Array(bytes);
      await write(async (tx) => {
        const mtime = clock();
        await ensureFolders(tx, ancestorsOf(path), mtime);
        const existing = await tx.objectStore('meta').get(path);
        if (existing?.folder) throw new Error(`${path} is a folder`);
        await tx.objectStore('meta').put({ path, folder: false, size: copy.byteLength, mtime });
        await tx.objectStore('data').put(copy, path);
      });
    },
    async writeText(path, text) {
      await store.writeBytes(path, utf8Bytes(text));
    },
    async rename(rawFrom, rawTo) {
      const from = normalizeStorePath(rawFrom);
      const to = normalizeStorePath(rawTo);
      if (from === to) return;
      if (isUnder(to, from) || isUnder(from, to)) throw new Error(`cannot move ${from} to ${to}`);
      await write(async (tx) => {
        const meta = tx.objectStore('meta');
        const data = tx.objectStore('data');
        const top = await meta.get(from);
        if (!top) throw new FileStoreNotFoundError(from);
        const moved = top.folder ? [top, ...(await meta.getAll(rangeUnder(from)))] : [top];
        const bytes = await Promise.all(moved.map((m) => (m.folder ? undefined : data.get(m.path))));
        await removeTree(tx, to);
        await removeTree(tx, from);
        await ensureFolders(tx, ancestorsOf(to), clock());
        for (let i = 0; i < moved.length; i++) {
          const target = to + moved[i].path.slice(from.length);
          await meta.put({ ...moved[i], path: target });
          const b = bytes[i];
          if (b) await data.put(b, target);
        }
      });
    },
    async delete(raw) {
      const path = normalizeStorePath(raw);
      await write((tx) => removeTree(tx, path));
    },
    async exists(raw) {
      const path = normalizeStorePath(raw);
      if (path === '/') return true;
      return (await (await open()).get('meta', path)) !== undefined;
    },
    async makeFolder(raw) {
      const path = normalizeStorePath(raw);
      if (path === '/') return;
      await write((tx) => ensureFolders(tx, [...ancestorsOf(path), path], clock()));
    },
    async list(raw) {
      const folder = normalizeStorePath(raw);
      const all = await (await open()).getAll('meta', rangeUnder(folder));
      const base = folder === '/' ? 1 : folder.length + 1;
      const out: FileStoreEntry[] = [];
      for (const m of all) {
        const rest = m.path.slice(base);
        if (!rest.includes('/')) out.push({ name: rest, isFolder: m.folder });
      }
      return out;
    },
    async lastModified(raw) {
      const path = normalizeStorePath(raw);
      return (await (await open()).get('meta', path))?.mtime;
    },
    async folderSize(raw) {
      const all = await (await open()).getAll('meta', rangeUnder(normalizeStorePath(raw)));
      return all.reduce((sum, m) => sum + (m.folder ? 0 : m.size), 0);
    },
    async requestPersistence() {
      try {
        return (await navigator.storage?.persist?.()) ?? false;
      } catch {
        return false;
      }
    },
    async withLock(name, action) {
      if (typeof navigator !== 'undefined' && navigator.locks) {
        return navigator.locks.request(name, () => action());
      }
      // No Web Locks (tests, old engines): one tab's own chain.
      const before = localLocks.get(name) ?? Promise.resolve();
      const run = before.then(action);
      localLocks.set(name, run.catch(() => {}));
      return run;
    },
    announce(name) {
      channel(name)?.postMessage(1);
    },
    onAnnouncement(name, listener) {
      const c = channel(name);
      if (!c) return () => {};
      const handler = () => listener();
      c.addEventListener('message', handler);
      return () => c.removeEventListener('message', handler);
    },
  };
  return store;
}
