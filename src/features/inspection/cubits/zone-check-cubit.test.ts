/*
 * Checks how one zone's screen state, the device copy and the back-end stay in step through loads,
 * ticks, deletes and edits. The helper zoneOf builds the starting point: which copy the device
 * has, whether it is online, and a cubit opened on the ids that fit. Tests then act through the
 * cubit and compare three things: its state, the stored inspection and the back-end's request log.
 * The log is emptied after the setup, so what it shows comes from the steps under test.
 */
import { afterEach, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { FakeImageResizer } from '../../../platform/image-resizer';
import { mergeServerDetailIntoOffline } from '../data/inspection-detail-merge';
import type { InspectionSyncManager } from '../data/inspection-sync-manager';
import { fetchInspectionDetail } from '../repositories/kalvera-repository';
import { fixtureBundle, seedOfflineInspection } from '../testing/seed';
import { openTab } from '../testing/sync-harness';
import { shownZoneChecks, ZoneCheckCubit } from './zone-check-cubit';

const backend = withLoopbackBackend();
const managers: InspectionSyncManager[] = [];
const cubits: { close(): unknown }[] = [];
afterEach(async () => {
  for (const c of cubits.splice(0)) await c.close();
  for (const m of managers.splice(0)) m.dispose();
});

/**
 * 'none' has no stored inspection. 'bound' is the server's detail merged into the store, so
 * inspection and zone carry server ids. 'local' is an inspection without a server id. 'zoneLocal'
 * has the server id 5120, but its zone is known only by a local id.
 */
type CopyKind = 'none' | 'bound' | 'local' | 'zoneLocal';

/** The fixture inspection 5120 and its hallway 9101, with or without a device copy of each kind. */
async function zoneOf(copy: CopyKind, online = true) {
  const tab = await openTab(backend, ANNA);
  await tab.store.saveOfflineBootstrap(fixtureBundle());
  if (!online) tab.connectivity.kinds = ['none'];
  const sync = tab.open();
  managers.push(sync);
  // The manager's opening work must finish first, or its requests could land in the log after it
  // is emptied.
  await sync.whenIdle();
  let inspectionId = '5120';
  let zoneId = '9101';
  if (copy === 'bound') await mergeServerDetailIntoOffline(tab.store, await fetchInspectionDetail(tab.road.apiClient, '5120'));
  if (copy === 'local' || copy === 'zoneLocal') {
    const seeded = await seedOfflineInspection(tab.store, copy === 'zoneLocal' ? { serverInspectionId: '5120' } : {});
    // Both seeded kinds open the zone by its local id; the inspection goes by its client id only
    // when it has no server id.
    inspectionId = copy === 'local' ? seeded.clientInspectionId : '5120';
    zoneId = seeded.zones[0].localZoneId;
  }
  const errors: ApiError[] = [];
  const cubit = new ZoneCheckCubit({
    apiClient: tab.road.apiClient,
    store: tab.store,
    sync,
    resizer: new FakeImageResizer(),
    onApiError: (e) => void errors.push(e),
    inspectionId,
    zoneId,
  });
  cubits.push(cubit);
  await backend.backend.app.inject({ method: 'DELETE', url: '/__test/requests' });
  return { cubit, errors, tab, sync, inspectionId, zoneId };
}

/** The back-end's request log, bodies included. */
const logged = async () => (await backend.requests()) as { method: string; path: string; body?: unknown }[];

/**
 * A local zone id in a path is replaced by a fixed word, so the expected lists need not know the
 * generated value.
 */
const zoneRequests = async () =>
  (await backend.requests())
    .filter((r) => r.path.startsWith('/api/v3/kalvera/zone/'))
    .map((r) => `${r.method} ${r.path.replace(/local-zone:[^/]+/, 'local')}`);

// Being offline changes only the entry: the load and the tick go by ids and still call the
// back-end for a bound copy. For 'local' the empty inspection id stops both requests, for
// 'zoneLocal' the empty zone id does.
it.each([
  // copy, online, fetched, entry, a tick sends
  ['no copy', 'none', true, ['GET /api/v3/kalvera/zone/9101'], 'online 5120/9101', true],
  ['a bound copy', 'bound', true, ['GET /api/v3/kalvera/zone/9101'], 'online 5120/9101', true],
  ['a bound copy offline', 'bound', false, ['GET /api/v3/kalvera/zone/9101'], 'offline', true],
  ['an inspection only on the device', 'local', true, [], 'offline', false],
  ['a zone only on the device', 'zoneLocal', true, [], 'offline', false],
] as const)('%s: what is fetched, which sheet opens, whether a tick is sent', async (_n, copy, online, fetched, entry, sends) => {
  const { cubit, tab, inspectionId } = await zoneOf(copy, online);
  // This starts a load without waiting for it. The next line raises the generation while the first
  // load is still reading the store, so the first stops before its GET and the log shows one
  // request, not two.
  cubit.startIfNeeded();
  await cubit.loadZoneChecks(cubit.zoneId);
  expect(await zoneRequests()).toEqual(fetched);
  expect(cubit.state.load.status).toBe('loaded');
  expect(shownZoneChecks(cubit.state).zone?.checks.length).toBeGreaterThan(0);

  const target = await cubit.defectEntryTarget(cubit.zoneId);
  expect(target.mode === 'online' ? `online ${target.inspectionId}/${target.zoneId}` : 'offline').toBe(entry);

  await backend.backend.app.inject({ method: 'DELETE', url: '/__test/requests' });
  const first = shownZoneChecks(cubit.state).zone!.checks[0];
  // The promise covers the PUT and the clearing of the mark as well, so the log and the stored
  // zone are settled when it resolves.
  await cubit.setZoneCheckItem(first.id);
  expect(shownZoneChecks(cubit.state).zone!.checks[0].checked).toBe(!first.checked);
  expect((await zoneRequests()).some((r) => r.startsWith('PUT'))).toBe(sends);
  if (copy !== 'none') {
    const stored = (await tab.store.findOfflineInspection(inspectionId))!;
    // The cubit's zone id is the server's for a bound copy and the local one for a seeded copy, so
    // both are tried.
    const zone = stored.zones.find((z) => z.serverZoneId === cubit.zoneId || z.localZoneId === cubit.zoneId)!;
    // A sent tick clears the mark; one that could not be sent keeps it.
    expect(zone.hasPendingCheckChanges).toBe(!sends);
  }
});

it("a bound copy takes the back-end's zone: sections, defects as created captures", async () => {
  const { cubit, tab } = await zoneOf('bound');
  await cubit.loadZoneChecks('9101');
  expect(shownZoneChecks(cubit.state).zone?.checkSections.map((s) => [s.title, s.optional])).toEqual([
    ['Стены', false],
    ['Пол', false],
    ['Дополнительно', true],
  ]);
  expect(shownZoneChecks(cubit.state).defects.map((d) => d.id)).toEqual(['d-4410', 'd-4411']);
  // The load writes the back-end's answer into the copy too. Its defects are stored with status
  // 'created', which is what keeps them out of the queues of unsent captures.
  const stored = (await tab.store.findOfflineInspection('5120'))!;
  expect(stored.captures.map((c) => [c.clientCaptureId, c.status])).toEqual([
    ['server-defect:d-4410', 'created'],
    ['server-defect:d-4411', 'created'],
  ]);
});

it('a failed load without a copy shows the error and offers a retry; with one it is silent', async () => {
  for (const copy of ['none', 'bound'] as const) {
    const { cubit, errors } = await zoneOf(copy);
    await backend.force({ path: '/api/v3/kalvera/zone/9101', status: 500, body: { success: false, message: 'Ошибка сервера' } });
    await cubit.loadZoneChecks('9101');
    // With a copy, the device's zone was already on screen before the GET failed, so it stays as
    // loaded and no error is reported.
    expect([copy, errors.length, cubit.state.load.status]).toEqual(copy === 'none' ? [copy, 1, 'failed'] : [copy, 0, 'loaded']);
  }
});

it('a tick made during a PUT is sent after it; the mark stays while the newest list failed', async () => {
  const { cubit, tab } = await zoneOf('bound');
  await cubit.loadZoneChecks('9101');
  const [a, b] = shownZoneChecks(cubit.state).zone!.checks;
  // The 200 ms delay keeps the first PUT open long enough for the second tick to be made
  // meanwhile.
  await backend.force({ path: '/api/v3/kalvera/zone/9101/checks', delayMs: 200, body: { success: true } });
  // Set up before the tick, so the arrival cannot be missed.
  const arrived = await backend.nextArrival('/api/v3/kalvera/zone/9101/checks');
  const first = cubit.setZoneCheckItem(a.id);
  // Once the first PUT has arrived, its list is fixed. Without this wait the second tick could
  // overtake it, and the first send would be skipped as outdated, leaving one PUT instead of two.
  await arrived();
  // Registered only after the first PUT has arrived, so this failure meets the second one.
  await backend.force({ path: '/api/v3/kalvera/zone/9101/checks', status: 500, body: { success: false, message: 'Ошибка' } });
  const second = cubit.setZoneCheckItem(b.id);
  await Promise.all([first, second]);
  const puts = (await logged()).filter((r) => r.method === 'PUT');
  const ticked = (body: unknown, id: number) =>
    (body as { checks: { id: number; checked: boolean }[] }).checks.find((c) => c.id === id)?.checked;
  // One after the other: the first list with a's tick, the second with both.
  expect(puts.map((p) => [ticked(p.body, a.id), ticked(p.body, b.id)])).toEqual([
    [!a.checked, b.checked],
    [!a.checked, !b.checked],
  ]);
  const zone = (await tab.store.findOfflineInspection('5120'))!.zones.find((z) => z.serverZoneId === '9101')!;
  // The first PUT succeeds as tick 1, but the count is 2 by then, so it may not clear the mark.
  // The second is the newest, but it fails, so nothing clears it.
  expect(zone.hasPendingCheckChanges).toBe(true);
});

it('deleting: refused while busy, then the zone without the defect; an update keeps only the defect’s own photos', async () => {
  const { cubit } = await zoneOf('bound');
  await cubit.loadZoneChecks('9101');
  const [keep, gone] = shownZoneChecks(cubit.state).defects;
  // Both calls start in the same turn. The first raises the deleting flag before its first await,
  // so the second sees it and returns false.
  const twice = [cubit.deleteDefectAndReload(gone), cubit.deleteDefectAndReload(gone)];
  expect(await Promise.all(twice)).toEqual([true, false]);
  expect(shownZoneChecks(cubit.state).defects.map((d) => d.id)).toEqual([keep.id]);
  expect([cubit.state.deleting, cubit.state.deletingDefectId]).toEqual([false, '']);

  await backend.backend.app.inject({ method: 'DELETE', url: '/__test/requests' });
  // Each value exercises one rule: the text is trimmed, an empty normId falls back to the defect's
  // own 112, and a photo the defect does not have is dropped from the kept list.
  const choice = { text: '  трещина  ', normId: '', keptPhotos: [...keep.photos, 'https://evil.example/x.png'], newPhotos: [] };
  expect(await cubit.updateDefectFromResult(keep, choice)).toBe(true);
  const patch = (await logged()).find((r) => r.method === 'PATCH')!;
  const parts = (patch.body as { parts: { field: string; value?: string }[] }).parts;
  expect(parts.map((p) => [p.field, p.value])).toEqual([
    ['action', 'update'],
    ['normId', '112'],
    ['userText', 'трещина'],
    ['keepPhotos', JSON.stringify(keep.photos)],
  ]);
  // Spaces alone trim to an empty text, which is refused before a request is made.
  expect(await cubit.updateDefectFromResult(keep, { ...choice, text: '   ' })).toBe(false);
});

// The status code alone does not decide: a 200 whose body says success false must fail just as a
// 500 does.
it.each([
  ['a 200 without success', { status: 200, body: { success: false, message: 'Не удалось сохранить дефект' } }],
  ['a 500', { status: 500, body: { success: false, message: 'Ошибка сервера' } }],
])('a delete answered with %s is a failure, shown', async (_n, answer) => {
  const { cubit, errors } = await zoneOf('bound');
  await cubit.loadZoneChecks('9101');
  await backend.force({ path: '/api/v3/kalvera/defect/d-4411', method: 'DELETE', ...answer });
  expect(await cubit.deleteDefectAndReload(shownZoneChecks(cubit.state).defects[1])).toBe(false);
  // The zone is reloaded only after a successful delete, so both defects are still shown, and the
  // deleting flag is down again for another try.
  expect([errors.length, shownZoneChecks(cubit.state).defects.length, cubit.state.deleting]).toEqual([1, 2, false]);
});
