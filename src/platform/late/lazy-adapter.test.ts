/*
 * Checks that `lazyAdapter` can stand in for an adapter whose code loads at the first call. Each
 * test takes a fresh log, listener set and loader from `setUp`, makes calls on the lazy adapter
 * and compares them with what reached the real one behind it. A load stays pending until the test
 * calls `loader.release`, which is how calls are made "meanwhile".
 */
import { describe, expect, it } from 'vitest';
import { lazyAdapter, type AdapterShape } from './lazy-adapter';

interface Probe {
  read(key: string): Promise<string>;
  note(text: string): void;
  listen(listener: (value: string) => void): () => void;
}

const SHAPE: AdapterShape<Probe> = { read: 'async', note: 'void', listen: 'subscribe' };

/** A real adapter that logs what reaches it, and a loader that counts and can be held or failed. */
function setUp() {
  const log: string[] = [];
  const listeners = new Set<(value: string) => void>();
  const target: Probe = {
    read: async (key) => {
      log.push(`read ${key}`);
      return `value of ${key}`;
    },
    note: (text) => void log.push(`note ${text}`),
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // `release` does nothing until a load has begun, so a test must make its first call before
  // releasing; otherwise that load stays pending.
  const loader = { loads: 0, failNext: false, release: () => {} };
  const load = () => {
    loader.loads++;
    if (loader.failNext) {
      // Cleared as it is used, so exactly one load fails and the next can succeed.
      loader.failNext = false;
      return Promise.reject(new Error('chunk missing'));
    }
    // The promise's executor runs at once, so `release` is already the real one when the adapter
    // call that began the load returns.
    return new Promise<Probe>((resolve) => (loader.release = () => resolve(target)));
  };
  return { log, listeners, loader, adapter: lazyAdapter(load, SHAPE), emit: (v: string) => listeners.forEach((l) => l(v)) };
}

describe('lazyAdapter', () => {
  it('loads nothing until the first call, then once, and hands calls made meanwhile over in their order', async () => {
    const { log, loader, adapter } = setUp();
    expect(loader.loads).toBe(0);
    const first = adapter.read('a');
    adapter.note('b');
    const second = adapter.read('c');
    expect(log).toEqual([]);
    loader.release();
    await expect(first).resolves.toBe('value of a');
    await expect(second).resolves.toBe('value of c');
    adapter.note('d');
    await adapter.read('e');
    expect(log).toEqual(['read a', 'note b', 'read c', 'note d', 'read e']);
    expect(loader.loads).toBe(1);
  });

  it('fails the call of a failed load and loads again at the next one', async () => {
    const { loader, adapter } = setUp();
    loader.failNext = true;
    await expect(adapter.read('a')).rejects.toThrow('chunk missing');
    // The failed load is forgotten, so this call starts the second one and `read('b')` joins it:
    // two loads in all, not three.
    adapter.note('quiet');
    const again = adapter.read('b');
    loader.release();
    await expect(again).resolves.toBe('value of b');
    expect(loader.loads).toBe(2);
  });

  it.each([
    ['before the code is in', true],
    ['after it', false],
  ])('a subscription stopped %s hears nothing more', async (_when, stopEarly) => {
    const { listeners, loader, adapter, emit } = setUp();
    const heard: string[] = [];
    const stop = adapter.listen((v) => heard.push(v));
    if (stopEarly) stop();
    loader.release();
    // This read waits on the same load as the earlier `listen`, so once it settles the
    // subscription has been made and, if stopped early, already undone.
    await adapter.read('settled');
    emit('one');
    if (!stopEarly) stop();
    emit('two');
    expect(heard).toEqual(stopEarly ? [] : ['one']);
    expect(listeners.size).toBe(0);
  });
});
