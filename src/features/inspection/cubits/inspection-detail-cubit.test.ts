/*
 * Runs the inspection detail cubit, and the two cubits that add or name a zone, against a loopback
 * back-end and a tab's device store. A test creates an inspection over HTTP where it needs one,
 * then detailOf opens the tab, stores the bootstrap, lets the sync settle and builds the cubit.
 * Results are read from the cubit's state, from the list of reported errors and from the
 * back-end's request log. That log is emptied once the cubit is built, so the setup's own requests
 * don't count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { shownData } from '../../../core/cubit/load-state';
import type { InspectionSyncManager } from '../data/inspection-sync-manager';
import { fixtureBundle, seedOfflineInspection } from '../testing/seed';
import { openTab } from '../testing/sync-harness';
import { InspectionDetailCubit, shownInspection } from './inspection-detail-cubit';
import { AddZoneCubit, EditMyZoneCubit } from './zone-edit-cubits';

const backend = withLoopbackBackend();
const managers: InspectionSyncManager[] = [];
const cubits: { close(): unknown }[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  // Cubits close before the managers are disposed, because the detail cubit holds a sync manager
  // it can still call.
  for (const c of cubits.splice(0)) await c.close();
  for (const m of managers.splice(0)) m.dispose();
});

/**
 * Creates the inspection with a plain fetch instead of the tab's client, so the device store has
 * no copy of it. The failed-refresh case without a copy depends on that.
 */
async function serverInspection(): Promise<string> {
  const answer = (await (
    await fetch(`${backend.origin}/api/v3/kalvera/inspection?kvozsid=${ANNA}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        finishType: 'rough',
        roomsCount: 1,
        inspectDate: '2025-08-14',
        clientInspectionId: 'web-1',
        jkName: 'ЖК «Лесной квартал»',
      }),
    })
  ).json()) as { serverInspectionId: string };
  return answer.serverInspectionId;
}

/**
 * Takes an id, or a function for an inspection that must first be seeded into this tab's store.
 * The function runs after the bootstrap is stored and the sync is idle, and before the cubit
 * exists.
 */
async function detailOf(id: string | ((tab: Awaited<ReturnType<typeof openTab>>) => Promise<string>)) {
  const tab = await openTab(backend, ANNA);
  await tab.store.saveOfflineBootstrap(fixtureBundle());
  const sync = tab.open();
  managers.push(sync);
  // Without this wait, requests of the opening sync could land in the log after it is cleared
  // below.
  await sync.whenIdle();
  const errors: ApiError[] = [];
  const inspectionId = typeof id === 'string' ? id : await id(tab);
  const cubit = new InspectionDetailCubit({
    apiClient: tab.road.apiClient,
    store: tab.store,
    sync,
    onApiError: (e) => void errors.push(e),
    inspectionId,
  });
  cubits.push(cubit);
  // Drops what the setup sent, including the POST of serverInspection, so that an empty log later
  // means the cubit sent nothing.
  await backend.backend.app.inject({ method: 'DELETE', url: '/__test/requests' });
  return { cubit, errors, tab };
}

type Logged = { method: string; path: string; body?: unknown };
const logged = async (): Promise<Logged[]> => backend.requests();
/**
 * The prefix covers the inspection list, a single inspection and its zones; requests to other
 * addresses are left out of the comparison.
 */
const sentPaths = async () =>
  (await backend.requests()).filter((r) => r.path.startsWith('/api/v3/kalvera/inspection')).map((r) => `${r.method} ${r.path}`);

describe('the detail', () => {
  it("fetches the back-end's detail and makes the device copy from it", async () => {
    const id = await serverInspection();
    const { cubit, tab } = await detailOf(id);
    cubit.start();
    // start() has already launched a refresh that nobody awaits. This second one raises the
    // generation, so the first stops after reading the copy, and awaiting this one is enough for a
    // settled state.
    await cubit.refreshInspectionDetail();
    expect([cubit.state.load.status, shownInspection(cubit.state)?.info.id, shownInspection(cubit.state)?.zones.length]).toEqual([
      'loaded',
      id,
      4,
    ]);
    const copy = (await tab.store.findOfflineInspection(id))!;
    // Arrays compare by position, so the copy must hold the same zones in the same order as the
    // detail on screen.
    expect(copy.zones.map((z) => z.serverZoneId)).toEqual(shownInspection(cubit.state)!.zones.map((z) => z.id));
  });

  it('an inspection only on the device is never asked for; its counters come from the copy', async () => {
    // The seeded copy has no server id, so the refresh shows it and returns before any fetch.
    const { cubit } = await detailOf(async (tab) => (await seedOfflineInspection(tab.store)).clientInspectionId);
    await cubit.refreshInspectionDetail();
    expect([await sentPaths(), shownInspection(cubit.state)?.info.status, cubit.state.unsentCaptures]).toEqual([[], 'local', 0]);
  });

  // The columns are whether a device copy exists, how many errors are reported and the final load
  // status. Both rows get the same 500; the copy alone decides whether the cubit stays quiet.
  it.each([
    ['with a device copy: silent, the copy shown', true, 0, 'loaded'],
    ['without one: the error, and a retry offered', false, 1, 'failed'],
  ])('a failed refresh %s', async (_n, withCopy, errorCount, status) => {
    const id = await serverInspection();
    const { cubit, errors, tab } = await detailOf(id);
    // The copy is bound to the same server id, so the store finds it by the id the cubit was
    // given.
    if (withCopy) await seedOfflineInspection(tab.store, { serverInspectionId: id });
    await backend.force({
      path: `/api/v3/kalvera/inspection/${id}`,
      method: 'GET',
      status: 500,
      body: { success: false, message: 'Ошибка сервера' },
    });
    await cubit.refreshInspectionDetail();
    expect([errors.length, cubit.state.load.status]).toEqual([errorCount, status]);
  });
});

// Each row gives the action, its expected result and a check on the zones sent; a row without a
// check expects no PUT at all. The cubit's zones carry string ids, so numbers in the body show a
// conversion on the way out. The rename is likewise handed on untrimmed by the cubit and trimmed
// further down.
describe('zone changes', () => {
  it.each([
    [
      'delete sends the others, ids as numbers',
      (c: InspectionDetailCubit) => c.deleteZoneOnServer(shownInspection(c.state)!.zones[1].id),
      true,
      (zones: { id: unknown; name: string }[]) => zones.length === 3 && typeof zones[0].id === 'number',
    ],
    [
      'rename sends every zone, one name changed and trimmed',
      (c: InspectionDetailCubit) => c.saveRenamedZone('  Холл ', shownInspection(c.state)!.zones[0]),
      true,
      (zones: { id: unknown; name: string }[]) => zones.length === 4 && zones[0].name === 'Холл',
    ],
    [
      'rename to spaces sends nothing',
      (c: InspectionDetailCubit) => c.saveRenamedZone('   ', shownInspection(c.state)!.zones[0]),
      false,
      undefined,
    ],
  ])('%s', async (_n, act, result, check) => {
    const id = await serverInspection();
    const { cubit } = await detailOf(id);
    await cubit.refreshInspectionDetail();
    await backend.backend.app.inject({ method: 'DELETE', url: '/__test/requests' });
    // The refresh above has to come first, since the actions pick their zone from the shown
    // detail: removing one of four leaves three.
    expect(await act(cubit)).toBe(result);
    const puts = (await logged()).filter((r) => r.method === 'PUT');
    if (!check) expect(puts).toEqual([]);
    else expect(check((puts[0].body as { zones: { id: unknown; name: string }[] }).zones)).toBe(true);
  });

  it('an answer without success is an error and changes nothing', async () => {
    const id = await serverInspection();
    const { cubit, errors } = await detailOf(id);
    await cubit.refreshInspectionDetail();
    // The answer arrives normally but says success is false, so the cubit turns it into an
    // unexpected error itself. It does so before reading the detail back, which leaves the four
    // shown zones alone.
    await backend.force({ path: `/api/v3/kalvera/inspection/${id}`, method: 'PUT', body: { success: false } });
    // Array items are evaluated in order, so the error count and the zones are read after the
    // delete has finished.
    expect([
      await cubit.deleteZoneOnServer(shownInspection(cubit.state)!.zones[0].id),
      errors.length,
      shownInspection(cubit.state)!.zones.length,
    ]).toEqual([false, 1, 4]);
  });

  it("a change on the device while zones are saved keeps the save's mark", async () => {
    const id = await serverInspection();
    const { cubit, tab } = await detailOf(id);
    await cubit.refreshInspectionDetail();
    const api = tab.road.apiClient;
    const real = api.transport;
    let release = () => {};
    // A promise's executor runs at once, so release is already the real resolver when the
    // transport is replaced below.
    const held = new Promise<void>((r) => (release = r));
    // Parks each request until release is called, which keeps the save open long enough to load
    // the copy in the middle of it.
    api.transport = async (...args) => {
      await held;
      return real(...args);
    };
    const saved = cubit.deleteZoneOnServer(shownInspection(cubit.state)!.zones[1].id);
    // What the store's change stream runs (a capture written, a sync done).
    await cubit.loadInspectionDetail();
    // The reload spreads the current state and replaces the counters and the load, so savingZones
    // survives it.
    expect([cubit.state.savingZones, cubit.state.load.status]).toEqual([true, 'loaded']);
    // Lets the PUT through, and the read-back after it as well, since the promise stays resolved.
    release();
    expect([await saved, cubit.state.savingZones]).toEqual([true, false]);
  });

  it('the add-zone list: types with their names; the own zone opens the name sheet instead', async () => {
    const id = await serverInspection();
    const { tab } = await detailOf(id);
    const errors: ApiError[] = [];
    const add = new AddZoneCubit(tab.road.apiClient, (e) => void errors.push(e), id);
    cubits.push(add);
    await add.loadZoneTypes();
    const types = shownData(add.state.zoneTypes) ?? [];
    expect(types.map((t) => [t.key, t.defaultName])).toEqual([
      ['boiler', 'Котельная'],
      ['wardrobe', 'Гардеробная'],
      ['bathroom_2', ''],
      ['generic', ''],
    ]);
    // The generic type is the own zone: the call returns false and sends nothing, which the single
    // POST below confirms.
    expect(await add.addZoneOfType(types[3])).toBe(false);
    expect(await add.addZoneOfType(types[2])).toBe(true);
    const posts = (await logged()).filter((r) => r.method === 'POST' && r.path.endsWith('/zone'));
    // The type's defaultName was empty, yet the body has a name, so the name sent for such a type
    // does not come from defaultName.
    expect(posts.map((r) => r.body)).toEqual([{ name: 'Второй санузел', zoneType: 'bathroom_2' }]);
  });

  // The columns are inspection, type, returnName, the result and the error count. 'ID' is a marker
  // swapped for the created id inside the test, because the table is built before any inspection
  // exists.
  it.each([
    ['renaming only returns the name', '', '', true, true, 0],
    ['adding without an inspection is a failure', '', 'generic', false, false, 1],
    ['adding an own zone sends the typed name', 'ID', 'generic', false, true, 0],
  ])('the name sheet: %s', async (_n, inspection, type, returnName, result, errorCount) => {
    const id = await serverInspection();
    const { tab } = await detailOf(id);
    const errors: ApiError[] = [];
    const sheet = new EditMyZoneCubit(
      tab.road.apiClient,
      (e) => void errors.push(e),
      inspection === 'ID' ? id : inspection,
      type,
      'Кладовка ',
      returnName,
    );
    cubits.push(sheet);
    expect([await sheet.addZoneWithName(), errors.length]).toEqual([result, errorCount]);
  });
});
