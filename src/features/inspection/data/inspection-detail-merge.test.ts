/*
 * Checks both directions between the back-end's inspection detail and the device copy: merging a
 * server detail into a stored copy, and building a detail from the copy alone. The fixture bundle
 * supplies a template for the `rough` finish with one room, and its zones serve both as the stored
 * zones and as the expected result. Server zones are written as raw JSON and go through the real
 * parser.
 */
import { describe, expect, it } from 'vitest';
import { parseInspectionDetail } from '../models/inspection-detail';
import { fixtureBundle } from '../testing/seed';
import { capture, inspection, makeStore } from '../testing/inspection-fixtures';
import { inspectionDetailFromOffline, mergeServerDetailIntoOffline } from './inspection-detail-merge';
import { newLocalZoneFromTemplate, findInspectionTemplate } from '../models/offline-bootstrap';

const bundle = fixtureBundle();
const template = findInspectionTemplate(bundle, 'rough', 1)!;
const templateZones = template.zones.map((z) => newLocalZoneFromTemplate(z, bundle.elementGroups.get(z.elementGroup) ?? []));
const serverZone = (id: number, name: string, sort: number, archetype = 'room') => ({ id, name, sort_order: sort, archetype });
const detail = (zones: unknown[], extra: Record<string, unknown> = {}) =>
  parseInspectionDetail({
    title: 'ЖК',
    inspection: { id: '5140', finish_type: 'rough', rooms_count: 1, jk_name: 'ЖК Северный', ...extra },
    zones,
  });

/**
 * Seeds the bundle and a copy under server id 5140, the id `detail` uses by default, so the merge
 * finds this copy. By default it holds the first two template zones.
 */
async function storeWith(zones = templateZones.slice(0, 2), captures = [] as ReturnType<typeof capture>[]) {
  const env = makeStore();
  await env.store.saveOfflineBootstrap(bundle);
  await env.store.writeOfflineInspection(inspection({ serverInspectionId: '5140', zones, captures }));
  return env;
}

describe("the back-end's detail merged into the device copy", () => {
  it('three server zones onto two: the two keep their checks with the server ids and names; the third comes from the template', async () => {
    const { store } = await storeWith();
    const merged = (await mergeServerDetailIntoOffline(
      store,
      detail([serverZone(1, 'Холл', 1, 'entrance'), serverZone(2, 'Кухня-гостиная', 2), serverZone(3, 'Санузел', 3)]),
    ))!;
    // The stored zones carry no server id yet, so they pair by position: first with 1, second with
    // 2. Nothing is left for 3, which takes the template zone at index 2.
    expect(merged.zones.map((z) => [z.localZoneId, z.serverZoneId, z.name])).toEqual([
      [templateZones[0].localZoneId, '1', 'Холл'],
      [templateZones[1].localZoneId, '2', 'Кухня-гостиная'],
      [templateZones[2].localZoneId, '3', 'Санузел'],
    ]);
    expect(merged.zones[0].sections).toEqual(templateZones[0].sections);
  });

  it('a zone beyond the template is made up from the server zone; without its group it has no checks', async () => {
    const { store } = await storeWith([]);
    // One server zone for each template zone, then a balcony sorted last at 50. Its index lies
    // past the end of the template, which forces the made-up zone.
    const zones = [...template.zones.map((z, i) => serverZone(i + 1, z.name, i + 1)), serverZone(99, 'Балкон', 50, 'balcony')];
    const merged = (await mergeServerDetailIntoOffline(store, detail(zones)))!;
    expect(merged.zones.at(-1)).toMatchObject({ zoneKey: 'zone-99', elementGroup: 'rough:balcony', serverZoneId: '99', sections: [] });
  });

  it('a zone deleted in the middle: the others keep their own checks and captures by server id', async () => {
    // The zones are bound to 1, 2 and 3, and the server then lists 1 and 3. Pairing by position
    // would give the second zone's checks to server zone 3; pairing by id keeps the third zone's
    // pending flag and capture with it.
    const bound = templateZones.slice(0, 3).map((z, i) => ({ ...z, serverZoneId: String(i + 1), hasPendingCheckChanges: i === 2 }));
    const { store } = await storeWith(bound, [capture({ localZoneId: bound[2].localZoneId })]);
    const merged = (await mergeServerDetailIntoOffline(store, detail([serverZone(1, 'Прихожая', 1), serverZone(3, 'Санузел', 2)])))!;
    expect(merged.zones.map((z) => [z.localZoneId, z.serverZoneId, z.hasPendingCheckChanges])).toEqual([
      [bound[0].localZoneId, '1', false],
      [bound[2].localZoneId, '3', true],
    ]);
  });

  it.each([
    ['the same detail twice writes nothing the second time', 'rough', true],
    ['no matching template keeps the copy as it is', 'finish_9', false],
  ])('%s', async (_n, finish, firstWrites) => {
    const { store } = await storeWith();
    let writes = 0;
    // Subscribed after seeding, so the count covers the merge's own writes.
    store.changes.subscribe(() => writes++);
    const d = detail([serverZone(1, 'Холл', 1)], {
      finish_type: finish === 'rough' ? 'rough' : 'finish',
      rooms_count: finish === 'rough' ? 1 : 9,
    });
    await mergeServerDetailIntoOffline(store, d);
    // One server zone against two stored ones binds the first and drops the idle second, which is
    // one write. The repeat finds the zones equal and adds none; with 9 rooms no template matches,
    // so nothing is written at all.
    expect(writes).toBe(firstWrites ? 1 : 0);
    await mergeServerDetailIntoOffline(store, d);
    expect(writes).toBe(firstWrites ? 1 : 0);
  });

  it('without a copy one is made from the template, bound to the server ids', async () => {
    const { store } = makeStore();
    await store.saveOfflineBootstrap(bundle);
    // No copy exists for id 6000, so the merge creates one. Its single server zone yields a single
    // local zone, however many the template has.
    const made = (await mergeServerDetailIntoOffline(store, detail([serverZone(7, 'Прихожая', 1)], { id: '6000', jk_id: 311 })))!;
    expect(made).toMatchObject({
      serverInspectionId: '6000',
      serverClientInspectionId: '',
      jkId: 311,
      jkName: 'ЖК Северный',
      templateVersion: '2025.03.1',
    });
    expect(made.zones.map((z) => z.serverZoneId)).toEqual(['7']);
  });
});

it('the detail from the copy: ids, status, defects and their cost', () => {
  const copy = inspection({
    captures: [
      capture({
        clientCaptureId: 'a',
        status: 'created',
        serverDefect: { id: 'd-1', short_text: 'Трещина', cost_low: 1500, cost_high: 3000 },
      }),
      capture({ clientCaptureId: 'b', status: 'created', serverDefect: { cost_low: 700 } }),
      capture({ clientCaptureId: 'c', status: 'pending' }),
    ],
  });
  // The pending capture is left out, so the total is 2. The cost takes the high estimate when
  // there is one, else the low: 3000 + 700 = 3700. The defect without an id falls back to its
  // capture's id, `b`.
  const d = inspectionDetailFromOffline(copy);
  expect([d.info.id, d.info.status, d.zones[0].id, d.defects.map((x) => [x.id, x.userText]), d.totals]).toEqual([
    copy.clientInspectionId,
    'local',
    'local-zone:entrance',
    [
      ['d-1', 'Трещина'],
      ['b', ''],
    ],
    { total: 2, totalCost: 3700 },
  ]);
});
