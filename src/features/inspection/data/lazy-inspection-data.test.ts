import { describe, expect, it, vi } from 'vitest';
import { LazyInspectionData } from './lazy-inspection-data';
import type { InspectionDataDeps } from './inspection-data';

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
