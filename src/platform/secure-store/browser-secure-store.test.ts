/*
 * Runs the encrypted store against an in-memory IndexedDB, with several store instances over one
 * database standing in for separate pages. The cases cover sealing, reads begun ahead and the
 * order of changes.
 */
import 'fake-indexeddb/auto';
import { createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { BrowserSecureStore } from './browser-secure-store';

/**
 * Numbers the databases, so no test finds the values or the key of another.
 */
let db = 0;
const freshDatabase = () => createStore(`secure-store-test-${++db}`, 'kv');
/** A page's store of a database that is there. */
const pageStore = (database: ReturnType<typeof freshDatabase>) => new BrowserSecureStore(database, async () => true);

describe('browser secure store', () => {
  it('seals values and reads them back in another page', async () => {
    const database = freshDatabase();
    await new BrowserSecureStore(database).write('user', '{"session":"s1"}');
    // The second instance has no key in memory, so it must load the one the first saved in the
    // database to decrypt the value.
    expect(await new BrowserSecureStore(database).read('user')).toBe('{"session":"s1"}');
  });

  it.each([
    { name: 'nothing between', between: async () => {}, expected: 'old' },
    { name: 'a write between', between: (s: BrowserSecureStore) => s.write('user', 'new'), expected: 'new' },
    { name: 'a delete between', between: (s: BrowserSecureStore) => s.delete('user'), expected: undefined },
  ])('a read begun ahead, then $name', async ({ between, expected }) => {
    const database = freshDatabase();
    await new BrowserSecureStore(database).write('user', 'old');
    const store = pageStore(database);
    store.readAhead(['user', 'absent']);
    // A write or delete drops the read begun ahead, so the read below goes to the database after
    // that change; with nothing between, it takes the pending result.
    await between(store);
    expect(await store.read('user')).toBe(expected);
    expect(await store.read('absent')).toBeUndefined();
  });

  it('hands a read begun ahead out once: a later read sees later writes by another page', async () => {
    const database = freshDatabase();
    await new BrowserSecureStore(database).write('user', 'old');
    const store = pageStore(database);
    store.readAhead(['user']);
    expect(await store.read('user')).toBe('old');
    await new BrowserSecureStore(database).write('user', 'other');
    // The first read used up the one begun ahead, so this one goes to the database and finds the
    // other page's value.
    expect(await store.read('user')).toBe('other');
  });

  it('lands the changes of one key in the order they were asked for, and a later read sees them', async () => {
    const database = freshDatabase();
    const store = new BrowserSecureStore(database);
    // The delete needs no encryption: unordered, it would reach the database before the write.
    const changes = [store.write('user', 'signed-out'), store.delete('user'), store.write('other', 'kept')];
    // Asked for before the changes are awaited: the read itself waits for the delete, which is
    // queued behind the write.
    expect(await store.read('user')).toBeUndefined();
    // The read above waited only for `user`; the write of `other` must land before a second
    // instance looks for it.
    await Promise.all(changes);
    expect([await store.read('user'), await new BrowserSecureStore(database).read('other')]).toEqual([undefined, 'kept']);
  });

  it('a read ahead on a first start (no database yet) finds nothing without waiting for one to be made; later reads find the value', async () => {
    const database = freshDatabase();
    await new BrowserSecureStore(database).write('user', 'stored');
    // The origin is said to have no database: the read ahead trusts that, a later read does not.
    const store = new BrowserSecureStore(database, async () => false);
    store.readAhead(['user']);
    // The reads are called in array order: the first takes the one begun ahead, which gives
    // undefined, and the second reads the database.
    expect([await store.read('user'), await store.read('user')]).toEqual([undefined, 'stored']);
  });
});
