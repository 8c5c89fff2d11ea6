/*
 * Runs InspectionListCubit with an offline store and a sync manager against a loopback back-end,
 * and checks where the shown list comes from: the device copies, the back-end's answer, or neither
 * after a failure. Each test gets its parts from listOf, which fills the store before it builds
 * the cubit and records what the teardown has to close.
 */
import { afterEach, expect, it } from 'vitest';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { ApiError } from '../../../core/api/api-error';
import { INSPECTION_LIST_PATH, parseInspectionListAnswer } from '../../../entities/inspection-list';
import { seedOfflineInspection, fixtureBundle } from '../testing/seed';
import { openTab } from '../testing/sync-harness';
import { InspectionListCubit, shownInspectionList } from './inspection-list-cubit';
import type { InspectionSyncManager } from '../data/inspection-sync-manager';

const backend = withLoopbackBackend();
const closing: { close(): unknown }[] = [];
const managers: InspectionSyncManager[] = [];
afterEach(async () => {
  // splice(0) empties the array as it hands over the contents, so the next test starts with none.
  // Cubits close before the managers are disposed, because a refresh calls into its manager.
  for (const c of closing.splice(0)) await c.close();
  for (const m of managers.splice(0)) m.dispose();
});

async function listOf(options: { copies?: number; answer?: Record<string, unknown> } = {}) {
  const tab = await openTab(backend, ANNA);
  await tab.store.saveOfflineBootstrap(fixtureBundle());
  const sync = tab.open();
  managers.push(sync);
  await sync.whenIdle();
  // The copies are written before the cubit exists, so its subscription to store changes misses
  // these writes and it meets them only when it reads the store.
  for (let i = 0; i < (options.copies ?? 0); i++) await seedOfflineInspection(tab.store, { jkName: `Копия ${i}` });
  const errors: ApiError[] = [];
  const cubit = new InspectionListCubit({
    apiClient: tab.road.apiClient,
    store: tab.store,
    sync,
    onApiError: (e) => void errors.push(e),
    answer: options.answer ? parseInspectionListAnswer(options.answer) : undefined,
  });
  closing.push(cubit);
  return { cubit, errors, tab, sync };
}

it("opened without an answer: device copies first, then the back-end's list alone once it came", async () => {
  const { cubit, sync } = await listOf({ copies: 1 });
  expect([cubit.state.openedWithoutAnswer, cubit.state.load.status]).toEqual([true, 'loading']);
  // The copy is bound first, so the back-end's list holds it whenever it is read.
  await sync.syncNow();
  await sync.whenIdle();
  const refresh = cubit.refreshInspectionList();
  await refresh;
  const server = (await (await fetch(`${backend.origin}${INSPECTION_LIST_PATH}?kvozsid=${ANNA}`)).json()) as { data: { id: string }[] };
  expect([cubit.hasServerList, cubit.state.load.status, shownInspectionList(cubit.state).items.map((i) => i.id)]).toEqual([
    true,
    'loaded',
    server.data.map((d) => String(d.id)),
  ]);
});

it('opened with an answer: its items stay, the device copies do not join them', async () => {
  // An answer given at opening marks the back-end's list as known, so the load below yields
  // ['5120'] alone although the store holds one copy.
  const { cubit } = await listOf({ copies: 1, answer: { success: true, data: [{ id: '5120' }], price: 149000 } });
  await cubit.loadOfflineInspectionList();
  expect([
    cubit.state.openedWithoutAnswer,
    shownInspectionList(cubit.state).items.map((i) => i.id),
    shownInspectionList(cubit.state).price,
  ]).toEqual([false, ['5120'], 149000]);
});

it.each([
  ['with device copies: they stay, nothing is shown', 1, 0, 'loaded'],
  ['without any: the error is shown and the screen offers a retry', 0, 1, 'failed'],
])('a failed refresh %s', async (_n, copies, errorCount, status) => {
  const { cubit, errors } = await listOf({ copies });
  await backend.force({ path: INSPECTION_LIST_PATH, status: 500, body: { success: false, message: 'Ошибка сервера' } });
  await cubit.refreshInspectionList();
  expect([shownInspectionList(cubit.state).items.length, errors.length, cubit.state.load.status]).toEqual([copies, errorCount, status]);
});

it('the answer of a superseded refresh is dropped', async () => {
  const { cubit } = await listOf();
  await backend.force({ path: INSPECTION_LIST_PATH, delayMs: 300, body: { success: true, data: [{ id: 'old' }] } });
  // Waiting for this arrival matters: without it the second refresh would supersede the first
  // during its store read, and the first would return before sending a request, leaving no late
  // answer to drop.
  const arrived = await backend.nextArrival(INSPECTION_LIST_PATH);
  const first = cubit.refreshInspectionList();
  await arrived();
  await cubit.refreshInspectionList();
  // The first call must end before the check, or its late answer might not have been handled yet.
  await first;
  expect(shownInspectionList(cubit.state).items.map((i) => i.id)).not.toContain('old');
});
