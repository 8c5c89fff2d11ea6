/*
 * Drives icon bytes through memory, the shared loader and the file cache, with a fake file cache
 * and a hand-set clock in place of the real ones. Each test builds its own trio through setUp, so
 * files and download counts start afresh. The length of the download list shows which layer
 * answered: a repeat served from memory or from a fresh stored file adds nothing to it.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileCache } from '../../platform/file-cache';
import { SVG_CACHE_NAME, SvgCacheManager } from './svg-cache-manager';
import { iconCacheKey, MemoryBytesCache } from '../hooks/icon-bytes-loader';
import { loadSvgBytes } from './svg-memory-cache';

const DAY = 24 * 60 * 60 * 1000;
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

/**
 * The manager gets a closure over `now`, so calling setNow moves the time for a manager that
 * already exists. The clock starts at 0, which makes a value passed to setNow also the age of a
 * file stored at the start.
 */
function setUp() {
  const files = new FakeFileCache();
  files.served.set('https://cdn.test/house.svg', '<svg id="house"/>');
  let now = 0;
  const manager = new SvgCacheManager(files, () => now);
  return { files, manager, memory: new MemoryBytesCache(200), setNow: (t: number) => (now = t) };
}

describe('SVG icon caches', () => {
  it('icons shown at once with one URL share one download; an empty URL has no picture', async () => {
    const { files, manager, memory } = setUp();
    // A promise's executor runs at once, so `open` is assigned before it is called below; the `!`
    // tells the compiler so.
    let open!: () => void;
    files.gate = new Promise((r) => (open = r));
    const both = Promise.all([
      loadSvgBytes(manager, 'https://cdn.test/house.svg', memory),
      loadSvgBytes(manager, 'https://cdn.test/house.svg', memory),
    ]);
    open();
    const [a, b] = await both;
    expect(text(a)).toBe('<svg id="house"/>');
    // Identity matters here, not just equal content: SvgObjectUrls keys its entries by the array
    // itself, so a second array would get a second blob URL.
    expect(b).toBe(a);
    expect(files.downloads).toHaveLength(1);
    // Once done, the next icon with that URL comes from memory.
    expect(await loadSvgBytes(manager, 'https://cdn.test/house.svg', memory)).toBe(a);
    expect(files.downloads).toHaveLength(1);
    await expect(loadSvgBytes(manager, '', memory)).resolves.toBeUndefined();
  });

  // The file is stored at time 0 and counts as fresh while its age is under 30 days: 29 days
  // leaves the count at 1, 31 days brings it to 2.
  it.each([
    ['29 days later the stored file is used', 29 * DAY, 1],
    ['31 days later it is fetched again', 31 * DAY, 2],
  ])('%s', async (_, later, downloads) => {
    const { files, manager, setNow } = setUp();
    await manager.getSingleFile('https://cdn.test/house.svg');
    setNow(later);
    // A new run: nothing in memory, only the file cache.
    await loadSvgBytes(manager, 'https://cdn.test/house.svg', new MemoryBytesCache(200));
    expect(files.downloads).toHaveLength(downloads);
  });

  it('a cleared cache folder is made again by the next download', async () => {
    // getSingleFile is called directly, so memory cannot answer the second request.
    const { files, manager } = setUp();
    await manager.getSingleFile('https://cdn.test/house.svg');
    files.clearAll();
    await manager.getSingleFile('https://cdn.test/house.svg');
    expect(files.folder(SVG_CACHE_NAME).files.size).toBe(1);
    expect(files.downloads).toHaveLength(2);
  });

  it('keeps at most 200 files and 200 icons in memory, dropping the oldest', async () => {
    const { files, manager, memory, setNow } = setUp();
    // Runs 201 times, from 0 to 200, with the clock at `i`, so every file has its own storedAt.
    // The last write makes 201 entries, and trimming removes 201 − 200 = 1, the one stored at 0.
    for (let i = 0; i <= 200; i++) {
      files.served.set(`https://cdn.test/${i}.svg`, `<svg id="${i}"/>`);
      setNow(i);
      await loadSvgBytes(manager, `https://cdn.test/${i}.svg`, memory);
    }
    const folder = files.folder(SVG_CACHE_NAME);
    expect(folder.files.size).toBe(200);
    expect(folder.files.has('https://cdn.test/0.svg')).toBe(false);
    expect(memory.keys()).toHaveLength(200);
    expect(memory.keys()).not.toContain(iconCacheKey(manager, 'https://cdn.test/0.svg'));
  });
});
