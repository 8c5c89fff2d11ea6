/*
 * Tests the icon loader with a real memory cache and a counted fake in place of the file cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { IconBytesLoader, MemoryBytesCache } from './icon-bytes-loader';

describe('icon bytes', () => {
  const source = {};
  it('shares a running load, keeps what it got and forgets a failure', async () => {
    let fail = true;
    const read = vi.fn(async (url: string) => {
      if (fail) throw new Error('offline');
      return new TextEncoder().encode(url);
    });
    const loader = new IconBytesLoader(new MemoryBytesCache(), read);
    await expect(Promise.all([loader.load(source, 'a.svg'), loader.load(source, 'a.svg')])).rejects.toThrow('offline');
    // Two loads made one read, because the second got the running promise. The failure is not
    // stored, so the later pair reads once more, making two.
    expect(read).toHaveBeenCalledTimes(1);
    fail = false;
    const [one, two] = await Promise.all([loader.load(source, 'a.svg'), loader.load(source, 'a.svg')]);
    expect(one).toBe(two);
    expect(loader.cached(source, 'a.svg')).toBe(one);
    expect(loader.cached({}, 'a.svg')).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('a memory hit moves its entry to the most recent end', () => {
    const cache = new MemoryBytesCache(2);
    cache.set('a', new Uint8Array([1]));
    cache.set('b', new Uint8Array([2]));
    // The order becomes b, a; adding c exceeds the capacity of 2 and drops b.
    cache.get('a');
    cache.set('c', new Uint8Array([3]));
    expect(cache.keys()).toEqual(['a', 'c']);
  });
});
