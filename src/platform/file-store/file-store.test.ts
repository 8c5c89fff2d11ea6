/*
 * Runs the shared contract on the fake, on the IndexedDB store and on that same store behind a
 * lazy adapter, then tests the controls that belong to the fake alone. The first import installs
 * an in-memory IndexedDB on the globals, which lets the browser store run in Node. Tests of the
 * fake read `disk` directly where the store itself can no longer answer.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createBrowserFileStore } from './browser-file-store';
import { FakeDisk, FakeFileStore, FileStoreKilledError } from './fake-file-store';
import { fileStoreContract } from './file-store-contract';
import { lazyAdapter } from '../late/lazy-adapter';
import { FILE_STORE_SHAPE } from '../late/late-platform';

/**
 * Gives each check its own database ("contract-1", "contract-2" and so on), since databases
 * outlive the store object and would carry files into the next check.
 */
let db = 0;
describe.each([
  ['the fake', () => new FakeFileStore()],
  ['IndexedDB', () => createBrowserFileStore(`contract-${++db}`)],
  [
    'IndexedDB made at the first call',
    () => {
      const name = `contract-${++db}`;
      return lazyAdapter(() => import('../late/browser-late-adapters').then((m) => m.createBrowserFileStore(name)), FILE_STORE_SHAPE);
    },
  ],
])('%s', (_name, make) => {
  it.each(fileStoreContract.map((c) => [c.name, c] as const))('%s', async (_n, check) => {
    await check.run(make());
  });
});

describe('fault controls of the fake', () => {
  it('fails the next operation only', async () => {
    const store = new FakeFileStore();
    store.failNext();
    await expect(store.writeText('/a', '1')).rejects.toThrow('injected');
    await store.writeText('/a', '2');
    expect(store.disk.textOf('/a')).toBe('2');
  });

  it('closes the tab at the k-th operation, tearing a write there; a new tab on the same disk works', async () => {
    const store = new FakeFileStore();
    await store.writeText('/a.json', '{"k":"old"}');
    // Counting starts at this call: `exists` is operation 1 and succeeds, the write is operation 2
    // and is torn.
    store.killAtOperation(2, { tear: true });
    await store.exists('/a.json');
    await expect(store.writeText('/a.json', '{"k":"new value"}')).rejects.toBeInstanceOf(FileStoreKilledError);
    await expect(store.readText('/a.json')).rejects.toBeInstanceOf(FileStoreKilledError);
    // The tear keeps the first 8 of the 17 characters, replacing the old content.
    expect(store.disk.textOf('/a.json')).toBe('{"k":"ne');
    const next = new FakeFileStore(new FakeDisk(store.disk.snapshot()));
    expect(await next.readText('/a.json')).toBe('{"k":"ne');
  });

  it('restores a snapshot', async () => {
    const store = new FakeFileStore();
    await store.writeText('/a', '1');
    const snap = store.disk.snapshot();
    await store.delete('/a');
    store.disk.restore(snap);
    expect(await store.readText('/a')).toBe('1');
  });

  it('announces to the other tabs of the disk, never to itself', async () => {
    const disk = new FakeDisk();
    const [one, two] = [new FakeFileStore(disk), new FakeFileStore(disk)];
    const heard: string[] = [];
    one.onAnnouncement('c', () => heard.push('one'));
    two.onAnnouncement('c', () => heard.push('two'));
    one.announce('c');
    // Lets one microtask turn pass, so a delivery that is not synchronous has happened before the
    // assertion.
    await Promise.resolve();
    expect(heard).toEqual(['two']);
  });
});
