/*
 * Checks the rules by which the device copy of a zone and the back-end's zone answer are turned
 * into each other. The id and reading tests call pure functions on fixtures. The merge and tick
 * tests write an inspection to a fresh store, run the exclusive call, then read the record back,
 * so they check what was stored and not a return value. Answers go through the real parser first,
 * which means the merge receives the same normalised shape as in use.
 */
import { describe, expect, it } from 'vitest';
import { capture, inspection, makeStore, zone } from '../testing/inspection-fixtures';
import { parseZoneChecks } from '../models/zone-checks';
import { localElementHash, saveZoneChecksExclusive, setOfflineCheckExclusive, zoneChecksFromOfflineZone } from './offline-zone-checks';

/**
 * Records built later by `inspection({...})` are looked up by this id, so the tests rely on the
 * fixture giving the same id on each call.
 */
const ID = inspection().clientInspectionId;
/**
 * With the default `serverElementId` of 0 the element is known by the hash of its key; pass a
 * positive id to make it one the back-end knows.
 */
const el = (elementKey: string, serverElementId = 0, checked = false) => ({
  elementKey,
  serverElementId,
  text: elementKey,
  hint: 'h',
  priority: 'p',
  checked,
});

// 'ab' by hand: 17 × 31 + 97 = 624, then 624 × 31 + 98 = 19442. An empty key runs no step and
// leaves the start value 17, and -1 counts as no back-end id, just like 0.
it.each([
  [{ serverElementId: 7, elementKey: 'anything' }, 7],
  [{ serverElementId: 0, elementKey: 'ab' }, 19442],
  [{ serverElementId: 0, elementKey: '' }, 17],
  [{ serverElementId: -1, elementKey: 'ab' }, 19442],
  [{ serverElementId: 0, elementKey: 'rough.entrance.walls.plaster.long.key.that.overflows' }, -1],
])('localElementHash(%j) = %i', (element, expected) => {
  // An expected value of -1 means "not pinned": for the long key only the 31-bit range and a
  // repeatable result are checked.
  const h = localElementHash(element);
  if (expected >= 0) expect(h).toBe(expected);
  else expect([Number.isInteger(h), h >= 0, h < 2 ** 31, h === localElementHash(element)]).toEqual([true, true, true, true]);
});

it("a copy's zone reads like the back-end's: local ids, sections by title, created captures as defects", () => {
  const z = zone({
    serverZoneId: '',
    sections: [
      { title: 'Стены', optional: true, items: [el('a'), el('b', 9, true)] },
      { title: 'Стены', optional: false, items: [] },
    ],
  });
  // Only c1 and c2 should come through: c3 was not created, and c4 belongs to another zone.
  const record = inspection({
    zones: [z],
    captures: [
      capture({ clientCaptureId: 'c1', status: 'created', serverDefect: { short_text: 'Трещина' } }),
      capture({ clientCaptureId: 'c2', status: 'created', serverDefect: { id: 'd-1' } }),
      capture({ clientCaptureId: 'c3', status: 'permanentError' }),
      capture({ clientCaptureId: 'c4', status: 'created', localZoneId: 'other' }),
    ],
  });
  const checks = zoneChecksFromOfflineZone(record, z);
  expect(checks.zone.id).toBe(z.localZoneId);
  expect(checks.zone.checks.map((c) => [c.id, c.checked])).toEqual([
    [localElementHash(el('a')), false],
    [9, true],
  ]);
  // A section's id is its title, so two sections with the same title share an id and are told
  // apart only by position.
  expect(checks.zone.checkSections.map((s) => [s.id, s.title, s.optional])).toEqual([
    ['Стены', 'Стены', true],
    ['Стены', 'Стены', false],
  ]);
  // c1 has no defect id and falls back to its capture id, while c2 keeps its own 'd-1' and reads a
  // missing short text as ''.
  expect(checks.defects.map((d) => [d.id, d.shortText])).toEqual([
    ['c1', 'Трещина'],
    ['d-1', ''],
  ]);
});

describe("merging the back-end's zone into the copy", () => {
  const served = (json: Record<string, unknown>) => parseZoneChecks(json);
  // k1 and k2 carry back-end ids, so the answer's points 701 and 702 match them and 999 matches
  // nothing.
  const own = zone({ serverZoneId: '9201', sections: [{ title: 'Стены', optional: false, items: [el('k1', 701), el('k2', 702)] }] });

  it.each([
    [
      "sections replaced by the answer's, keys kept by id, orphans in an untitled section",
      own,
      {
        zone: {
          id: '9201',
          name: '',
          checks: [
            { id: 701, checked: true, text: 'A' },
            { id: 999, text: 'Новый' },
          ],
          checkSections: [{ title: 'Стены ровные', items: [{ id: 701, checked: true, text: 'A' }] }],
        },
      },
      [
        ['Стены ровные', ['k1:701:true']],
        ['', ['server-element:999:999:false']],
      ],
    ],
    [
      'no sections in the answer: own sections updated by id',
      own,
      { zone: { id: '9201', checks: [{ id: 702, checked: true, text: 'B', hint: '' }] } },
      [['Стены', ['k1:701:false', 'k2:702:true']]],
    ],
    [
      'a zone with unsent ticks keeps its sections',
      { ...own, hasPendingCheckChanges: true },
      { zone: { id: '9201', checks: [{ id: 702, checked: true }], checkSections: [{ title: 'X', checks: [{ id: 702 }] }] } },
      [['Стены', ['k1:701:false', 'k2:702:false']]],
    ],
  ])('%s', async (_n, start, answer, sections) => {
    const { store } = makeStore();
    await store.writeOfflineInspection(inspection({ zones: [start] }));
    // The zone is asked for by its local id here and by its back-end id '9201' in the defects
    // test; both must find it.
    await saveZoneChecksExclusive(store, ID, served(answer), own.localZoneId);
    const z = (await store.findOfflineInspection(ID))!.zones[0];
    expect(z.sections.map((s) => [s.title, s.items.map((i) => `${i.elementKey}:${i.serverElementId}:${i.checked}`)])).toEqual(sections);
    // Holds in each case because an empty name in the answer leaves the stored one alone.
    expect(z.name).toBe('Прихожая');
  });

  it("stores the zone's defects as created captures with stable ids; a second merge writes nothing", async () => {
    const { store } = makeStore();
    await store.writeOfflineInspection(
      inspection({
        zones: [own],
        captures: [
          capture({ clientCaptureId: 'mine', status: 'pending' }),
          capture({ clientCaptureId: 'server-defect:old', status: 'created' }),
        ],
      }),
    );
    const answer = served({
      zone: { id: '9201', name: 'Холл', checks: [] },
      defects: [{ id: 'd-4410', user_text: 'трещина в стяжке', cost_low: '1500' }, { user_text: 'без номера' }],
    });
    await saveZoneChecksExclusive(store, ID, answer, '9201');
    const r = (await store.findOfflineInspection(ID))!;
    // The pending capture stays and comes first. 'server-defect:old' was created in this zone but
    // is not in the answer, so it goes. The defect without an id is named by zone and position, 1
    // being its index in the list.
    expect(r.captures.map((c) => [c.clientCaptureId, c.status, c.userText])).toEqual([
      ['mine', 'pending', 'Трещина штукатурки'],
      ['server-defect:d-4410', 'created', 'трещина в стяжке'],
      ['server-defect:9201:1', 'created', 'без номера'],
    ]);
    // The key order matters as well as the names, since the merge detects changes by comparing
    // JSON text.
    expect(Object.keys(r.captures[1].serverDefect)).toEqual([
      'id',
      'norm_id',
      'user_text',
      'short_text',
      'significance',
      'cost_low',
      'cost_high',
      'blocks_acceptance',
      'code',
      'norm_ref',
      'status',
      'full_text',
      'photos',
    ]);
    expect([r.zones[0].name, r.captures[1].serverDefect.cost_low]).toEqual(['Холл', 1500]);
    // Subscribed after the first merge, so only a write by the second one would be counted.
    let writes = 0;
    store.changes.subscribe(() => writes++);
    await saveZoneChecksExclusive(store, ID, answer, '9201');
    expect(writes).toBe(0);
  });
});

it('a tick flips one check point and marks the zone as unsent', async () => {
  const { store } = makeStore();
  const z = zone({ sections: [{ title: 'Стены', optional: false, items: [el('k1', 701), el('k2')] }] });
  await store.writeOfflineInspection(inspection({ zones: [z] }));
  // k2 has no back-end id, so it is addressed by its key's hash; k1 in the same section must stay
  // unticked.
  await setOfflineCheckExclusive(store, ID, z.localZoneId, localElementHash(el('k2')));
  const after = (await store.findOfflineInspection(ID))!.zones[0];
  expect([after.hasPendingCheckChanges, after.sections[0].items.map((i) => i.checked)]).toEqual([true, [false, true]]);
});
