/*
 * Checks that the lazily loaded inspection data keeps a sign-out and a load from mixing, and that
 * unsent captures are counted correctly. The first group feeds `LazyInspectionData` stub code
 * whose spies show whether files were purged, the store closed or a sync started. The second group
 * uses the real store factory over a fake disk seeded with two residents' records, so the count
 * comes from stored files. In both, the injected code loader stands in for the dynamic import,
 * which lets a test delay it or make it fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDisk, FakeFileStore } from '../../../platform/file-store';
import { capture, inspection, makeStore, OWNER_ANNA } from '../testing/inspection-fixtures';
import { LazyInspectionData } from './lazy-inspection-data';
import { createInspectionStore, type InspectionDataDeps } from './inspection-data';

/**
 * The spies are returned beside the code, so a test can assert on a store or sync that
 * `LazyInspectionData` creates internally.
 */
function fakeCode() {
  const purge = vi.fn(async () => {});
  const close = vi.fn(async () => {});
  const dispose = vi.fn();
  const started = vi.fn();
  const code = {
    createInspectionStore: () => ({ purgeOfflineInspectionsOfCurrentUser: purge, close }) as never,
    startInspectionSync: () => {
      started();
      return { dispose } as never;
    },
  };
  return { code, purge, close, dispose, started };
}

/**
 * `load()` rejects at once while `signingOut` is true, so it is false here; the stub code reads
 * none of the other dependencies.
 */
const deps = { signingOut: () => false } as unknown as InspectionDataDeps & { signingOut: () => boolean };

describe('lazy inspection data', () => {
  it('a sign-out before first use removes the files without starting a sync', async () => {
    const { code, purge, started } = fakeCode();
    const data = new LazyInspectionData(deps, async () => code);
    await data.purgeOfflineInspectionsOfCurrentUser();
    expect(purge).toHaveBeenCalledOnce();
    expect(started).not.toHaveBeenCalled();
    expect(data.status).toBe('idle');
  });

  it('a sign-out while the code loads keeps the sync from starting for the old resident', async () => {
    const { code, started, purge } = fakeCode();
    // Both `load()` and the sign-out call the loader, so two resolvers are waiting by the time the
    // loop runs. Releasing one alone would leave the other promise pending.
    const waiting: ((c: typeof code) => void)[] = [];
    const data = new LazyInspectionData(deps, () => new Promise((resolve) => void waiting.push(resolve)));
    const loading = data.load();
    const signOut = data.purgeOfflineInspectionsOfCurrentUser();
    for (const arrive of waiting) arrive(code);
    await expect(loading).rejects.toThrow(/sign-out/);
    await signOut;
    expect(purge).toHaveBeenCalledOnce();
    expect(started).not.toHaveBeenCalled();
    expect(data.current).toBeUndefined();
  });

  it('a sign-out after use stops the sync and forgets the pair; a failed load can be retried', async () => {
    const { code, dispose, close } = fakeCode();
    let fail = true;
    const data = new LazyInspectionData(deps, async () => {
      if (fail) throw new Error('chunk');
      return code;
    });
    await expect(data.load()).rejects.toThrow('chunk');
    expect(data.status).toBe('failed');
    fail = false;
    await data.load();
    expect(data.status).toBe('ready');
    await data.purgeOfflineInspectionsOfCurrentUser();
    expect(dispose).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
    expect(data.current).toBeUndefined();
  });
});

describe('the unsent captures a sign-out would drop', () => {
  // Two records of Anna's: 2 + 1 captures not yet sent, one sent; Pavel's own record is not hers.
  async function seeded() {
    const disk = new FakeDisk();
    const files = new FakeFileStore(disk);
    const { store } = makeStore({ disk });
    await store.writeOfflineInspection(
      inspection({
        captures: [
          capture({ clientCaptureId: 'c-1' }),
          capture({ clientCaptureId: 'c-2', status: 'retryableError' }),
          capture({ clientCaptureId: 'c-3', status: 'created' }),
        ],
      }),
    );
    await store.writeOfflineInspection(
      inspection({ clientInspectionId: 'c0ffee00-0000-4000-8000-000000000002', captures: [capture({ status: 'permanentError' })] }),
    );
    // Same disk, other phone: if this unsent capture were counted too, Anna's total would be 4
    // instead of 3.
    await makeStore({ disk, owner: { phone: '+79990000002' } }).store.writeOfflineInspection(inspection({ captures: [capture()] }));
    await store.close();
    const code = { createInspectionStore, startInspectionSync: () => ({ dispose: () => {} }) as never };
    return new LazyInspectionData({ ...deps, files, owner: () => OWNER_ANNA }, async () => code);
  }

  it('counts them from the files when the area was never used, and leaves them there', async () => {
    const data = await seeded();
    expect(await data.countUnsentCaptures()).toBe(3);
    // The repeated 3 shows that the first count left the files alone, and `idle` that its
    // temporary store was not kept as the loaded pair.
    expect([await data.countUnsentCaptures(), data.status]).toEqual([3, 'idle']);
  });

  it('counts none for a guest, without reading a file', async () => {
    const code = { createInspectionStore, startInspectionSync: () => ({}) as never };
    const files = new FakeFileStore(new FakeDisk());
    // An owner without a phone makes the count return 0 before any records are loaded.
    const data = new LazyInspectionData({ ...deps, files, owner: () => ({}) }, async () => code);
    expect(await data.countUnsentCaptures()).toBe(0);
  });

  it('counts them through the loaded store', async () => {
    const data = await seeded();
    await data.load();
    // Here the count borrows the loaded store, which it must leave open for the rest of the area.
    expect(await data.countUnsentCaptures()).toBe(3);
  });
});
