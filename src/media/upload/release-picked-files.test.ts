/*
 * Runs releasePickedFiles on a fake store and checks which paths are left.
 */
import { describe, expect, it } from 'vitest';
import { FakeTempFiles } from '../../platform/temp-files';
import { releasePickedFiles } from './release-picked-files';

describe('releasePickedFiles', () => {
  it('deletes the picked copies from the temporary store and nothing outside it', async () => {
    const store = new FakeTempFiles();
    for (const path of ['/tmp/picked/1/a.pdf', '/tmp/picked/2/b.jpg', '/tmp/other/keep.pdf']) await store.write(path, new Uint8Array(1));
    // The last two names must change nothing: one lies outside the store's directory, and the
    // other was never written and must not reject the call.
    await releasePickedFiles(store, [
      { name: '/tmp/picked/1/a.pdf' },
      { name: '/tmp/picked/2/b.jpg' },
      { name: 'content://media/7' },
      { name: '/tmp/picked/9/gone.png' },
    ]);
    expect([...store.files.keys()]).toEqual(['/tmp/other/keep.pdf']);
  });
});
