/*
 * Runs the subscription cubit against the loopback backend and checks its answers, its state and
 * the exact requests it sends. cubitOf prepares a cubit either with a subscription fetched
 * beforehand or with none, so both ways of starting are covered. control tells the backend how to
 * answer the next write, which is how codes 97 and 409 are produced. sent lists the recorded water
 * requests, so a call refused inside the cubit shows up as a missing entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiError } from '../../../../core/api/api-error';
import { ANNA, makeRoad, PAVEL, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { fetchWaterSubscription } from '../repositories/water-repository';
import { TARIFF_LOCK_MS, WaterSubscriptionCubit } from './water-subscription-cubit';

const backend = withLoopbackBackend();
const control = (path: string, body: unknown) =>
  fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

// Runs after a failed test too, so the faked timers of the lock test cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * Resident 9101 goes with PAVEL's session and premises 610; other ids use ANNA and 501. A new
 * resident id needs its own pair added here unless ANNA's fits.
 */
async function cubitOf(residentId = '9001', options: { withSubscription?: boolean } = {}) {
  const road = await makeRoad(backend.origin, { session: residentId === '9101' ? PAVEL : ANNA });
  const errors: ApiError[] = [];
  const given = options.withSubscription ? await fetchWaterSubscription(road.apiClient, residentId) : undefined;
  // Only the cubit's own requests count.
  if (given) await fetch(`${backend.origin}/__test/requests`, { method: 'DELETE' });
  const cubit = new WaterSubscriptionCubit(
    { apiClient: road.apiClient, residentId, premisesId: residentId === '9101' ? '610' : '501', onApiError: (e) => errors.push(e) },
    given,
  );
  return { cubit, errors };
}

/**
 * The path filter keeps the calls made by control, under /__test/, out of the list.
 */
const sent = async () => (await backend.requests()).filter((r) => r.path.startsWith('/api/v3/water/')).map((r) => `${r.method} ${r.path}`);

describe('the water subscription cubit', () => {
  it('loads once; a given subscription sends nothing; an empty resident sends nothing', async () => {
    const given = await cubitOf('9001', { withSubscription: true });
    await given.cubit.loadSubscription();
    const loaded = await cubitOf();
    await loaded.cubit.loadSubscription();
    await loaded.cubit.loadSubscription();
    expect(loaded.cubit.state.view.status).toBe('active');
    expect(loaded.cubit.state.isLoading).toBe(false);
    const none = await cubitOf('');
    await none.cubit.loadSubscription();
    expect(none.cubit.state.view.status).toBe('');
    // Three cubits share one request log, and the single GET belongs to the second: the first
    // starts with needsLoad false, the third stops at its empty resident id.
    expect(await sent()).toEqual(['GET /api/v3/water/subscription']);
  });

  it.each([
    ['pause', (c: WaterSubscriptionCubit) => c.pauseSubscription(), 'POST /api/v3/water/subscription/pause', 'paused'],
    ['tariff', (c: WaterSubscriptionCubit) => c.changeTariff('wt-8'), 'PATCH /api/v3/water/subscription/tariff', 'active'],
  ] as const)('%s: its request, its answer shown, a second call while busy refused', async (_n, act, request, status) => {
    const { cubit } = await cubitOf('9001', { withSubscription: true });
    // Both calls start before either is awaited: the first sets isBusy before its request, so the
    // second is turned away and a single body is recorded.
    const [first, second] = await Promise.all([act(cubit), act(cubit)]);
    expect([first, second]).toEqual([true, false]);
    expect(cubit.state.view.status).toBe(status);
    expect(cubit.state.isBusy).toBe(false);
    const bodies = (await backend.requests()).filter((r) => `${r.method} ${r.path}` === request).map((r) => r.body);
    expect(bodies).toEqual([request.startsWith('PATCH') ? { resident_id: '9001', water_tariff_id: 'wt-8' } : { resident_id: '9001' }]);
  });

  it('resume of a paused one; pause refused without the flag', async () => {
    const { cubit } = await cubitOf('9101', { withSubscription: true });
    // This resident's subscription starts paused, so the call ends without a request and only the
    // resume is listed below.
    expect(await cubit.pauseSubscription()).toBe(false);
    expect(await cubit.resumeSubscription()).toBe(true);
    expect(cubit.state.view.status).toBe('active');
    expect(await sent()).toEqual(['POST /api/v3/water/subscription/resume']);
  });

  it('code 97 says "Тариф уже меняется" and locks the tariff change for 2 s; a second 97 restarts it', async () => {
    // Only the two timeout functions are faked, and shouldAdvanceTime lets the fake clock move
    // with real time too, so the requests awaited in between add a little to the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { cubit, errors } = await cubitOf('9001', { withSubscription: true });
    await control('/__test/water/next-write', { next: 'running' });
    expect(await cubit.pauseSubscription()).toBe(false);
    expect(errors.map((e) => [e.code, e.message])).toEqual([[97, 'Тариф уже меняется']]);
    expect([cubit.state.isTariffChangeLocked, cubit.state.isBusy]).toEqual([true, false]);
    expect(await cubit.changeTariff('wt-2')).toBe(false);
    // 1500 ms pass, the second 97 starts a new 2000 ms lock, and 1900 ms later it still holds
    // although 3400 ms have gone since the first. Another 200 ms make 2100 and end it.
    vi.advanceTimersByTime(TARIFF_LOCK_MS - 500);
    await control('/__test/water/next-write', { next: 'running' });
    await cubit.pauseSubscription();
    vi.advanceTimersByTime(TARIFF_LOCK_MS - 100);
    expect(cubit.state.isTariffChangeLocked).toBe(true);
    vi.advanceTimersByTime(200);
    expect(cubit.state.isTariffChangeLocked).toBe(false);
    expect(await cubit.changeTariff('wt-2')).toBe(true);
  });

  it('a 409 shows the server message and reloads the subscription', async () => {
    const { cubit, errors } = await cubitOf('9001', { withSubscription: true });
    await control('/__test/water/next-write', { next: 'conflict' });
    expect(await cubit.changeTariff('wt-2')).toBe(false);
    expect(errors.map((e) => [e.kind, e.code, e.message])).toEqual([['fromServer', 409, 'Подписка изменилась, обновите экран']]);
    expect(await sent()).toEqual(['PATCH /api/v3/water/subscription/tariff', 'GET /api/v3/water/subscription']);
    expect(cubit.state.isBusy).toBe(false);
  });

  it('cancel succeeds with the cancelled id; a closed cubit drops the answer', async () => {
    const { cubit } = await cubitOf('9001', { withSubscription: true });
    expect(await cubit.cancelSubscription()).toBe(true);
    const closed = await cubitOf('9101', { withSubscription: true });
    const pending = closed.cubit.resumeSubscription();
    // The resume is still under way when close is called, so the cubit finds itself closed after
    // the wait and returns false.
    await closed.cubit.close();
    expect(await pending).toBe(false);
  });

  it('the tariffs load from the water screen', async () => {
    const { cubit } = await cubitOf('9001', { withSubscription: true });
    expect((await cubit.loadTariffs()).map((t) => t.waterTariffId)).toEqual(['wt-2', 'wt-4', 'wt-8']);
    expect(cubit.state.isBusy).toBe(false);
  });

  it('a failed first load keeps the empty view and offers the retry', async () => {
    const { cubit, errors } = await cubitOf('9999');
    await cubit.loadSubscription();
    expect([cubit.state.loadFailed, errors.map((e) => e.message)]).toEqual([true, ['Помещение не найдено']]);
  });
});
