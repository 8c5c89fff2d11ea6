/*
 * Checks the byte accounting of the in-memory store: eviction by age, the exception for a single
 * oversized file, and deletion. The limit is lowered where eviction is tested, so the totals can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserTempFiles, TEMP_FILES_MAX_BYTES } from './browser-temp-files';
import { TempFileNotFoundError } from './temp-files';

const bytes = (n: number) => new Uint8Array(n);

describe('the browser temporary store', () => {
  it('keeps at most its byte limit, letting the oldest files go first', async () => {
    const store = createBrowserTempFiles({ maxBytes: 100 });
    await store.write('/tmp/a', bytes(40));
    store.putBlob('/tmp/b', new Blob([bytes(40)]));
    await store.write('/tmp/c', bytes(30));
    // 40 + 40 + 30 is 110, over the limit of 100, so the oldest file goes and 70 remain.
    expect([await store.exists('/tmp/a'), store.totalBytes()]).toEqual([false, 70]);
    await store.write('/tmp/b', bytes(10)); // rewriting makes it the newest
    await store.write('/tmp/d', bytes(70));
    // Before the last write c holds 30 and b 10; adding 70 makes 110. Dropping c, now the oldest,
    // leaves 80.
    expect([await store.exists('/tmp/c'), await store.exists('/tmp/b'), store.totalBytes()]).toEqual([false, true, 80]);
    await expect(store.read('/tmp/a')).rejects.toBeInstanceOf(TempFileNotFoundError);
  });

  it('keeps a file larger than the limit until the next one comes', async () => {
    const store = createBrowserTempFiles({ maxBytes: 10 });
    // A write does not evict its own file, so 50 bytes stay despite the limit of 10.
    await store.write('/tmp/big', bytes(50));
    expect((await store.read('/tmp/big')).length).toBe(50);
    await store.write('/tmp/next', bytes(1));
    expect([await store.exists('/tmp/big'), store.totalBytes()]).toEqual([false, 1]);
  });

  it('gives the bytes back on delete', async () => {
    const store = createBrowserTempFiles();
    await store.write('/tmp/a', bytes(5));
    await store.delete('/tmp/a');
    // Deleting an unknown path must neither reject nor change the total.
    await store.delete('/tmp/never');
    expect(store.totalBytes()).toBe(0);
    expect(TEMP_FILES_MAX_BYTES).toBe(100 * 1024 * 1024);
  });
});
