// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeTempFiles } from '../../platform/temp-files';
import { useTempFileRelease } from './use-temp-file-release';

describe('useTempFileRelease', () => {
  it('deletes the downloaded file when the viewer closes, and a replaced one at once', async () => {
    // Both files exist from the start, so each assertion shows which path change removed which
    // file.
    const store = new FakeTempFiles();
    await store.write('/tmp/1/a.pdf', new Uint8Array(3));
    await store.write('/tmp/2/a.pdf', new Uint8Array(3));
    const view = renderHook(({ path }: { path?: string }) => useTempFileRelease(store, path), {
      initialProps: { path: undefined as string | undefined },
    });
    // Going from no path to the first one deletes nothing.
    view.rerender({ path: '/tmp/1/a.pdf' });
    expect([...store.files.keys()]).toEqual(['/tmp/1/a.pdf', '/tmp/2/a.pdf']);
    // Changing the path runs the effect's cleanup for the old one, so the first file goes while
    // the viewer is still open.
    view.rerender({ path: '/tmp/2/a.pdf' });
    expect([...store.files.keys()]).toEqual(['/tmp/2/a.pdf']);
    view.unmount();
    await Promise.resolve();
    expect(store.files.size).toBe(0);
  });
});
