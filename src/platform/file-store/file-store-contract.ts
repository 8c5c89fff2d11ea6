/*
 * Holds a table of named behaviour checks that a file store implementation can be run through.
 * Each check drives the store through its public operations and rejects at the first difference,
 * so a check that resolves has passed. `same` compares values, `fails` expects a rejection of a
 * given kind, and `names` turns a listing into a form `same` can compare.
 */
import { FileStoreNotFoundError, type FileStore } from './file-store';

/**
 * What every `FileStore` must do, as plain checks (no test runner inside), so the same list
 * runs on the fake, on IndexedDB in Node and in the browser. Each check gets an empty store.
 */
export interface FileStoreCheck {
  name: string;
  run(store: FileStore): Promise<void>;
}

/**
 * Compares JSON text, so the order of elements and keys counts. A typed array is written as an
 * object with index keys, which is why callers spread bytes into a plain array first. A bare
 * `undefined` stays distinct from null, so a missing time cannot pass as null.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/**
 * Passes only when `run` rejects with an error that `check` accepts; another error is wrapped,
 * with the original kept as its cause.
 */
async function fails(run: () => Promise<unknown>, check: (e: unknown) => boolean, what: string): Promise<void> {
  try {
    await run();
  } catch (e) {
    if (check(e)) return;
    throw new Error(`${what}: wrong failure ${String(e)}`, { cause: e });
  }
  // Outside the `try`, so this error is not caught above and judged as if `run` had thrown it.
  throw new Error(`${what}: did not fail`);
}

/**
 * Sorting keeps the checks independent of the store's listing order, and the trailing "/" makes a
 * folder `x` differ from a file `x`.
 */
const names = async (store: FileStore, folder: string) => (await store.list(folder)).map((e) => `${e.name}${e.isFolder ? '/' : ''}`).sort();

export const fileStoreContract: FileStoreCheck[] = [
  {
    name: 'bytes and text round-trip; a write replaces; parents are made',
    async run(store) {
      await store.writeBytes('/a/b/c.bin', new Uint8Array([1, 2, 3]));
      same([...(await store.readBytes('/a/b/c.bin'))], [1, 2, 3], 'bytes');
      // Eight Cyrillic letters take sixteen bytes in UTF-8, so a store keeping one byte per
      // character would fail here.
      await store.writeText('/a/b/c.bin', 'Прихожая');
      same(await store.readText('/a/b/c.bin'), 'Прихожая', 'text');
      same([await store.exists('/a'), await store.exists('/a/b'), await store.exists('/a/x')], [true, true, false], 'exists');
    },
  },
  {
    name: 'a missing file fails with not-found; deleting it is no failure',
    async run(store) {
      await fails(
        () => store.readBytes('/none'),
        (e) => e instanceof FileStoreNotFoundError,
        'read',
      );
      await store.delete('/none');
    },
  },
  {
    name: 'rename replaces the target file and keeps the last-modified time',
    async run(store) {
      await store.writeText('/f.json', 'old');
      await store.writeText('/f.json.tmp', 'new');
      // Read before the rename, because the source path is gone afterwards.
      const modified = await store.lastModified('/f.json.tmp');
      await store.rename('/f.json.tmp', '/f.json');
      same([await store.readText('/f.json'), await store.exists('/f.json.tmp')], ['new', false], 'after rename');
      same(await store.lastModified('/f.json'), modified, 'mtime');
      await fails(
        () => store.rename('/gone', '/f.json'),
        (e) => e instanceof FileStoreNotFoundError,
        'missing source',
      );
      same(await store.readText('/f.json'), 'new', 'target untouched by a failed rename');
    },
  },
  {
    name: 'a folder renames with its tree, replacing the target tree',
    async run(store) {
      await store.writeText('/c/x.tmp/capture.json', '{}');
      await store.writeBytes('/c/x.tmp/photo_1.jpg', new Uint8Array(5));
      // Must vanish with the old target tree: a rename that merged the folders would list three
      // names instead of two.
      await store.writeText('/c/x/stale.txt', 'stale');
      await store.rename('/c/x.tmp', '/c/x');
      same(await names(store, '/c/x'), ['capture.json', 'photo_1.jpg'], 'moved tree');
      same(await names(store, '/c'), ['x/'], 'parent listing');
    },
  },
  {
    name: 'delete removes a tree and nothing beside it',
    async run(store) {
      await store.writeText('/users/u1/a/b.json', '1');
      // "/users/u10" starts with the text "/users/u1", so a delete matching by bare prefix would
      // take this file too.
      await store.writeText('/users/u10/keep.json', '2');
      await store.delete('/users/u1');
      same([await store.exists('/users/u1'), await store.readText('/users/u10/keep.json')], [false, '2'], 'after delete');
    },
  },
  {
    name: 'list gives direct entries; a missing or empty folder lists nothing',
    async run(store) {
      await store.makeFolder('/l/empty');
      await store.writeText('/l/one.txt', '1');
      await store.writeText('/l/deep/two.txt', '2');
      same(await names(store, '/l'), ['deep/', 'empty/', 'one.txt'], 'entries');
      same(await names(store, '/l/empty'), [], 'empty');
      same(await names(store, '/nowhere'), [], 'missing');
    },
  },
  {
    name: 'folder size sums every file below it; later writes are newer',
    async run(store) {
      await store.writeBytes('/s/a.bin', new Uint8Array(10));
      await store.writeBytes('/s/b/c.bin', new Uint8Array(7));
      // Lies outside `/s`: the expected size is 10 + 7 = 17, and counting this file would give
      // 117.
      await store.writeBytes('/t.bin', new Uint8Array(100));
      same([await store.folderSize('/s'), await store.folderSize('/none')], [17, 0], 'sizes');
      const first = (await store.lastModified('/s/a.bin')) ?? 0;
      await store.writeBytes('/s/a.bin', new Uint8Array(1));
      // Strictly greater, though both writes can fall in the same millisecond, so the store's
      // times must advance with each write.
      same(((await store.lastModified('/s/a.bin')) ?? 0) > first, true, 'newer');
      same(await store.lastModified('/none'), undefined, 'missing');
    },
  },
  {
    name: 'a lock runs actions one at a time, and a failure does not hold it',
    async run(store) {
      const order: string[] = [];
      const a = store.withLock('l', async () => {
        order.push('a start');
        await new Promise((r) => setTimeout(r, 5));
        order.push('a end');
        throw new Error('a failed');
      });
      // Requested while the first action still waits on its timer. Without exclusion the order
      // would be "a start", "b", "a end".
      const b = store.withLock('l', async () => {
        order.push('b');
        return 2;
      });
      // Swallows the intended failure, so that the check can go on to see whether the lock was
      // released.
      await a.catch(() => {});
      same([await b, order], [2, ['a start', 'a end', 'b']], 'order');
    },
  },
];
