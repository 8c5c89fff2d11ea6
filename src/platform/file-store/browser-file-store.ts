import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { FileStoreNotFoundError, isUnder, monotonicClock, normalizeStorePath, utf8Bytes, utf8Text, type FileStore } from './file-store';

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
 * The file area in IndexedDB: one record of metadata and one of bytes per file; a folder is a
 * record of its own (an empty one made by `makeFolder`) or implied by the paths below it, so a
 * write reads nothing first. Each operation is one transaction, so a rename or a write is all
 * or nothing, also when the tab closes in the middle. Locks are Web Locks, announcements a
 * BroadcastChannel.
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
  /** Removes a file, or a folder with its tree; `known` is the path's own record when it was read already. */
  const removeTree = async (tx: Tx, path: string, known?: EntryMeta) => {
    const meta = tx.objectStore('meta');
    const data = tx.objectStore('data');
    if (path === '/') {
      await Promise.all([meta.clear(), data.clear()]);
      return;
    }
    const own = known ?? (await meta.get(path));
    if (own && !own.folder) {
      await Promise.all([meta.delete(path), data.delete(path)]);
      return;
    }
    await Promise.all([meta.delete(path), meta.delete(rangeUnder(path)), data.delete(rangeUnder(path))]);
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
      const bytes = await (await open()).get('data', path);
      if (!bytes) throw new FileStoreNotFoundError(path);
      return bytes;
    },
    async readText(path) {
      return utf8Text(await store.readBytes(path));
    },
    async writeBytes(raw, bytes) {
      const path = normalizeStorePath(raw);
      const copy = new Uint8Array(bytes);
      // Folders above a file are implied by its path: nothing to read before the write.
      await write(async (tx) => {
        await Promise.all([
          tx.objectStore('meta').put({ path, folder: false, size: copy.byteLength, mtime: clock() }),
          tx.objectStore('data').put(copy, path),
        ]);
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
        const moved = top && !top.folder ? [top] : [...(top ? [top] : []), ...(await meta.getAll(rangeUnder(from)))];
        if (moved.length === 0) throw new FileStoreNotFoundError(from);
        const bytes = await Promise.all(moved.map((m) => (m.folder ? undefined : data.get(m.path))));
        await removeTree(tx, to);
        await removeTree(tx, from, top);
        await Promise.all(
          moved.flatMap((m, i) => {
            const target = to + m.path.slice(from.length);
            const b = bytes[i];
            return b ? [meta.put({ ...m, path: target }), data.put(b, target)] : [meta.put({ ...m, path: target })];
          }),
        );
      });
    },
    async delete(raw) {
      const path = normalizeStorePath(raw);
      await write((tx) => removeTree(tx, path));
    },
    async exists(raw) {
      const path = normalizeStorePath(raw);
      if (path === '/') return true;
      const tx = (await open()).transaction('meta', 'readonly');
      const [own, below] = await Promise.all([tx.store.get(path), tx.store.count(rangeUnder(path))]);
      return own !== undefined || below > 0;
    },
    async makeFolder(raw) {
      const path = normalizeStorePath(raw);
      if (path === '/') return;
      await write(async (tx) => {
        const found = await tx.objectStore('meta').get(path);
        if (found && !found.folder) throw new Error(`${path} is a file`);
        if (!found) await tx.objectStore('meta').put({ path, folder: true, size: 0, mtime: clock() });
      });
    },
    async list(raw) {
      const folder = normalizeStorePath(raw);
      const all = await (await open()).getAll('meta', rangeUnder(folder));
      const base = folder === '/' ? 1 : folder.length + 1;
      // A folder is listed by its own record or by anything below it.
      const entries = new Map<string, boolean>();
      for (const m of all) {
        const rest = m.path.slice(base);
        const cut = rest.indexOf('/');
        const name = cut < 0 ? rest : rest.slice(0, cut);
        entries.set(name, (entries.get(name) ?? false) || cut >= 0 || m.folder);
      }
      return [...entries].map(([name, isFolder]) => ({ name, isFolder }));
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
      localLocks.set(
        name,
        run.catch(() => {}),
      );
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
