/*
 * Tests the reading history cubit against a loopback backend, plus the bar height function of its
 * sheet. The history helper returns a cubit whose first load has already settled, so each test
 * starts from a loaded or a failed state.
 */
import { describe, expect, it } from 'vitest';
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { meterBarHeight } from '../screens/meter-history-sheet';
import { moneyRoad, RESIDENT } from '../testing/money-road';
import { MeterHistoryCubit } from './meter-history-cubit';

const backend = withLoopbackBackend();

async function history(number: string, deviceId: string) {
  const road = await moneyRoad(backend.origin, RESIDENT.bothNumbers);
  const errors: { kind: string }[] = [];
  const cubit = new MeterHistoryCubit(road.apiClient, number, deviceId, (e) => errors.push(e));
  await cubit.loadMeterHistory();
  // The repeat is deliberate: needsFirstLoad is already false, so it must send nothing, even after
  // a failure.
  await cubit.loadMeterHistory();
  return { cubit, errors };
}

describe('the reading history', () => {
  it('loads once; blocks open one by one and stay open', async () => {
    const { cubit } = await history('50200-0014', 'hvs-1');
    expect((await backend.requests()).filter((r) => r.path.endsWith('/history'))).toHaveLength(1);
    // Narrows the load to its data and reads the state anew on each call, since a toggle replaces
    // the data object.
    const chart = () => (cubit.state.load.status === 'loaded' ? cubit.state.load.data : undefined);
    expect(chart()?.chart).toHaveLength(12);
    cubit.toggleHistoryGroup(1);
    cubit.toggleHistoryGroup(0);
    cubit.toggleHistoryGroup(1);
    // Block 1 was toggled twice and is closed again, while block 0 was toggled once and stayed
    // open.
    expect(chart()?.history?.map((g) => g.expanded)).toEqual([true, false]);
  });

  it.each([
    ['an answer without "success"', '50200-0014', 'el-1', 'parse'],
    // Outside text never becomes a path of its own: refused before anything is sent.
    ['a ".." device', '50200-0014', '..', 'wrongType'],
    ['an empty account number', '', 'hvs-1', 'wrongType'],
  ])('%s shows the error and offers a retry, never an empty history', async (_name, number, deviceId, kind) => {
    const { cubit, errors } = await history(number, deviceId);
    expect(errors.map((e) => e.kind)).toEqual([kind]);
    expect(cubit.state.load.status).toBe('failed');
    // A wrongType error is raised before sending, so no metering path may be in the log.
    if (kind === 'wrongType') expect((await backend.requests()).filter((r) => r.path.includes('/metering'))).toEqual([]);
  });

  it('the retry asks again and shows what it brings', async () => {
    await backend.force({ path: '/api/v3/gku/contract-number/50200-0014/metering/hvs-1/history', status: 500, body: { success: false } });
    const { cubit } = await history('50200-0014', 'hvs-1');
    const { load } = cubit.state;
    // Narrows the type, since retry exists on the failed state, and names the actual status if the
    // setup went wrong.
    if (load.status !== 'failed') throw new Error(`the load is ${load.status}`);
    await load.retry();
    expect(cubit.state.load).toMatchObject({ status: 'loaded', data: { chart: expect.any(Array) } });
    // One request is the forced failure and one is the retry; the helper's second call added none.
    expect((await backend.requests()).filter((r) => r.path.endsWith('/history'))).toHaveLength(2);
  });

  // The ratio is held between 0 and 1 and scaled to 80: 0.5 gives 40, 1.4 is cut to 80, and -0.1
  // and NaN give 0.
  it.each([
    [0.5, 40],
    [1.4, 80],
    [-0.1, 0],
    [1, 80],
    [Number.NaN, 0],
  ])('a ratio of %d draws a bar %d high', (ratio, height) => expect(meterBarHeight(ratio)).toBe(height));
});
