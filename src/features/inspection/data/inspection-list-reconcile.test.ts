/*
 * Checks how device copies of inspections become list cards, how those cards merge with the
 * back-end's list, and how the stored copies are brought in line with that list. The card and
 * merge cases are plain calls on built objects. The reconcile case works on a store: it writes one
 * copy per situation, reconciles twice with the same list, and looks at what is left and whether
 * the second pass wrote.
 */
import { describe, expect, it } from 'vitest';
import { inspectionListItemFromJson, inspectionListItemToJson } from '../../../entities/inspection-list';
import { bootstrap, capture, inspection, makeStore, zone } from '../testing/inspection-fixtures';
import { mergeInspectionListItems, offlineInspectionToListItem, reconcileOfflineInspectionsExclusive } from './inspection-list-reconcile';

const item = (json: Record<string, unknown>) => inspectionListItemFromJson(json);

// The first row also meets the pending condition, since permanentError is not created, so it pins
// that the error check comes first.
it.each([
  ['a refused capture', { serverInspectionId: '1', captures: [capture({ status: 'permanentError' })] }, 'KalveraOfflineStatusError'],
  ['never on the back-end', { serverInspectionId: '' }, 'KalveraOfflineStatusLocal'],
  ['captures still to send', { serverInspectionId: '1', captures: [capture({ status: 'processing' })] }, 'KalveraOfflineStatusPending'],
  ['everything sent', { serverInspectionId: '1', captures: [capture({ status: 'created' })] }, 'KalveraOfflineStatusSynced'],
])('a device copy with %s is listed as %s', (_n, overrides, status) => {
  expect(offlineInspectionToListItem(inspection(overrides)).status).toBe(status);
});

it("a device copy's card counts its defects and their cost; a stored list item wins", () => {
  const copy = inspection({
    captures: [
      capture({ status: 'created', serverDefect: { cost_low: 1500, cost_high: 3000 } }),
      capture({ clientCaptureId: 'b', status: 'created', serverDefect: { cost_low: 500 } }),
    ],
  });
  // The first defect counts with its high cost, 3000, and the second has only a low one, 500,
  // which gives 3500.
  expect(offlineInspectionToListItem(copy)).toMatchObject({
    id: copy.clientInspectionId,
    defectCount: 2,
    totalCost: 3500,
    title: 'ЖК Северный',
  });
  expect(offlineInspectionToListItem({ ...copy, serverListItem: { id: '5120', title: 'С сервера' } })).toMatchObject({
    id: '5120',
    title: 'С сервера',
  });
});

it('device-only items come first, then every server item', () => {
  // The offline x matches 5120 by client id and the offline 5121 matches by id, so only local
  // stays in front.
  const merged = mergeInspectionListItems(
    [item({ id: '5120', clientInspectionId: 'c1' }), item({ id: '5121' })],
    [item({ id: 'x', clientInspectionId: 'c1' }), item({ id: 'local' }), item({ id: '5121' })],
  );
  expect(merged.map((i) => i.id)).toEqual(['local', '5120', '5121']);
});

describe("reconciling the device copies with the back-end's list", () => {
  it('deletes a stale copy only without unsent work, adds copies, resets untouched template zones, and writes nothing the second time', async () => {
    const { store } = makeStore();
    await store.saveOfflineBootstrap(bootstrap());
    // Id 1 is not in the server list below and the copy holds no unsent work, so it is deleted.
    // Ids 2 and 3 are not listed either, but an unsent capture and a pending tick keep them.
    await store.writeOfflineInspection(inspection({ clientInspectionId: 'stale', serverInspectionId: '1' }));
    await store.writeOfflineInspection(inspection({ clientInspectionId: 'unsent', serverInspectionId: '2', captures: [capture()] }));
    await store.writeOfflineInspection(
      inspection({ clientInspectionId: 'ticks', serverInspectionId: '3', zones: [zone({ hasPendingCheckChanges: true })] }),
    );
    await store.writeOfflineInspection(inspection({ clientInspectionId: 'listed', serverInspectionId: '5120', zones: [zone()] }));
    await store.writeOfflineInspection(inspection({ clientInspectionId: 'local' }));
    const server = [
      item({ id: '5120', title: 'ЖК «Лесной квартал»' }),
      item({ id: '5121', clientInspectionId: 'web-1', jk_name: '', title: '', address_full: 'ул. Лесная, 12', rooms_count: 2 }),
    ];
    await reconcileOfflineInspectionsExclusive(store, server);
    // Keyed by server id first, because the copy made for 5121 gets a random client id.
    const byId = new Map((await store.loadOfflineInspections()).map((r) => [r.serverInspectionId || r.clientInspectionId, r]));
    expect([...byId.keys()].sort()).toEqual(['2', '3', '5120', '5121', 'local']);
    expect(byId.get('5120')!.zones).toEqual([]);
    expect(byId.get('3')!.zones).toHaveLength(1);
    expect(byId.get('5121')).toMatchObject({
      serverClientInspectionId: 'web-1',
      jkName: 'ул. Лесная, 12',
      roomsCount: 2,
      templateVersion: '2025.03.1',
      serverListItem: inspectionListItemToJson(server[1]),
    });
    // After the first pass the stored list items already equal the server's and 5120 has no zones
    // left to reset, so the store must report no change.
    let writes = 0;
    store.changes.subscribe(() => writes++);
    await reconcileOfflineInspectionsExclusive(store, server);
    expect(writes).toBe(0);
  });
});
