/*
 * Runs the offline inspection store and the lenient record parser against a fake disk. A store
 * keeps parsed records and the bootstrap in memory, so tests about what reached the files open a
 * second store on the same disk or on a snapshot of it. Two stores on one disk also play two
 * browser tabs. Failures are injected through the fake file store, and a change of user through
 * the owner function that the store calls each time it needs the owner.
 */
import { describe, expect, it } from 'vitest';
import { FakeDisk, FakeFileStore } from '../../../platform/file-store';
import { offlineInspectionToJson, parseOfflineInspection } from '../models/offline-inspection';
import { capture, inspection, makeStore, OWNER_ANNA, zone } from '../testing/inspection-fixtures';
import {
  BOOTSTRAP_INCOMPLETE_MESSAGE,
  NO_OWNER_MESSAGE,
  OFFLINE_ROOT,
  OfflineInspectionStore,
  offlineOwnerText,
} from './offline-inspection-store';

/**
 * Lies outside the user folders, so the plain file methods can be tested without an owner key
 * playing any part.
 */
const FILE = `${OFFLINE_ROOT}/t/record.json`;

// The outcome turns on whether .tmp was completed. Stopped at operation 1, the new text is absent
// or torn, so 'old' is read from the target. From operation 2 on, a whole copy of the new text
// exists under one of the three names and is the newest readable one, so 'new' wins even while the
// target name is missing between the two renames. Operation 8 lies past the seven steps, so that
// row is the undisturbed write.
describe('atomic write stopped after each step, then read by a fresh store', () => {
  // Steps: .tmp written (torn here when asked), .bak deleted, target checked, target → .bak, .tmp → target, read back, .bak deleted.
  it.each([
    [1, false, 'old', false],
    [1, true, 'old', true],
    [2, true, 'new', false],
    [4, true, 'new', false],
    [5, true, 'new', false],
    [6, true, 'new', false],
    [7, true, 'new', false],
    [8, true, 'new', false],
  ])('killed at operation %i (torn: %s): reads %s (quarantined: %s)', async (k, tear, expected, quarantined) => {
    const { store, files } = makeStore();
    await store.writeJsonFileAtomic(FILE, { v: 'old' });
    files.killAtOperation(k, { tear });
    // The rejection is swallowed because the stop itself is expected; what counts is the state
    // left on the disk.
    await store.writeJsonFileAtomic(FILE, { v: 'new' }).catch(() => {});

    // A snapshot under a new store gives the reader nothing but the files, as after a restart of
    // the app.
    const fresh = makeStore({ disk: new FakeDisk(files.disk.snapshot()) });
    expect(await fresh.store.readJsonFileRecovering(FILE)).toEqual({ v: expected });
    // Reading from .tmp or .bak queues a rewrite of the target without waiting for it. This
    // unrelated write goes through the same queue, so once it resolves the repair has finished and
    // the target can be checked.
    await fresh.store.writeJsonFileAtomic(`${OFFLINE_ROOT}/t/other.json`, {});
    expect(JSON.parse(fresh.disk.textOf(FILE) ?? 'null')).toEqual({ v: expected });
    // Quarantine is filled by files that fail to read or parse. In this table that is the torn
    // .tmp of the second row alone.
    expect(fresh.disk.paths().some((p) => p.startsWith(`${OFFLINE_ROOT}/quarantine/`))).toBe(quarantined);
  });

  it('a JSON array is skipped, not quarantined, and the readable .bak is used', async () => {
    const { store, files } = makeStore();
    await files.writeText(FILE, '[1,2]');
    await files.writeText(`${FILE}.bak`, '{"v":"bak"}');
    expect(await store.readJsonFileRecovering(FILE)).toEqual({ v: 'bak' });
    // An array is valid JSON, so it gets past the parse and is turned down by the object check,
    // which leaves the file where it is.
    expect(await files.exists(`${OFFLINE_ROOT}/quarantine`)).toBe(false);
  });

  it('a failed write leaves the previous content and fails its caller only', async () => {
    const { store, files } = makeStore();
    await store.writeJsonFileAtomic(FILE, { v: 'old' });
    files.failNext();
    // Both writes are queued in the same tick, the second behind the first. It goes through
    // because the queue's tail swallows the first one's rejection, while the first caller still
    // receives it.
    const [failed, next] = await Promise.allSettled([
      store.writeJsonFileAtomic(FILE, { v: 'new' }),
      store.writeJsonFileAtomic(`${FILE}2`, { v: 2 }),
    ]);
    expect([failed.status, next.status]).toEqual(['rejected', 'fulfilled']);
    expect(await store.readJsonFileRecovering(FILE)).toEqual({ v: 'old' });
  });
});

describe('reading records', () => {
  // Each row gives a name, the fields added to a minimal record, a function picking what to
  // compare, and the expected value. The rows pin how odd input is read: '0x1f' becomes 31, ' 3 '
  // becomes 3, 2.7 is cut to 2, and the text 'true' is not a set flag. The time row allows 5000 ms
  // because the fallback is the current clock.
  it.each([
    [
      'no serverClientInspectionId takes the client id',
      {},
      (r: ReturnType<typeof parseOfflineInspection>) => r.serverClientInspectionId,
      'c0ffee00-0000-4000-8000-000000000001',
    ],
    [
      'an uploading capture is read as pending',
      { captures: [{ clientCaptureId: 'x', status: 'uploading' }] },
      (r: ReturnType<typeof parseOfflineInspection>) => r.captures[0].status,
      'pending',
    ],
    [
      'an unknown status is pending',
      { captures: [{ clientCaptureId: 'x', status: 'odd' }] },
      (r: ReturnType<typeof parseOfflineInspection>) => r.captures[0].status,
      'pending',
    ],
    [
      'a bound record whose zones lack server ids has none',
      { serverInspectionId: '5140', zones: [{ zoneKey: 'a' }] },
      (r: ReturnType<typeof parseOfflineInspection>) => r.zones.length,
      0,
    ],
    [
      '…unless a zone has unsent ticks',
      { serverInspectionId: '5140', zones: [{ zoneKey: 'a', hasPendingCheckChanges: true }] },
      (r: ReturnType<typeof parseOfflineInspection>) => r.zones.length,
      1,
    ],
    [
      'texts from numbers, integers from texts, flags only from true',
      { jkId: '0x1f', roomsCount: ' 3 ', jkName: 12, zones: [{ sortOrder: 2.7, hasPendingCheckChanges: 'true' }] },
      (r: ReturnType<typeof parseOfflineInspection>) => [
        r.jkId,
        r.roomsCount,
        r.jkName,
        r.zones[0].sortOrder,
        r.zones[0].hasPendingCheckChanges,
      ],
      [31, 3, '12', 2, false],
    ],
    [
      'input mode from the content when absent',
      { captures: [{ userText: 'a' }, { userText: 'a', audioPath: 'x' }, {}] },
      (r: ReturnType<typeof parseOfflineInspection>) => r.captures.map((c) => c.inputMode),
      ['text', 'voice', 'voice'],
    ],
    [
      'null jkId is none, an odd time is now',
      { jkId: null, createdAt: 'yesterday' },
      (r: ReturnType<typeof parseOfflineInspection>) => [r.jkId, Math.abs(r.createdAt.getTime() - Date.now()) < 5000],
      [undefined, true],
    ],
  ])('%s', (_name, json, pick, expected) => {
    // The row's fields are spread after the client id, so a row could replace the id; without one,
    // the first row would have nothing to fall back on.
    expect(pick(parseOfflineInspection({ clientInspectionId: 'c0ffee00-0000-4000-8000-000000000001', ...json }))).toEqual(expected);
  });

  it('a list of another type fails the parse', () => {
    // Unlike a single odd value, a wrong list type is not smoothed over. The store catches this
    // error while loading and leaves the record out, instead of showing it with no captures.
    expect(() => parseOfflineInspection({ clientInspectionId: 'x', captures: 'none' })).toThrow(TypeError);
  });

  it('writes keys in the table order, so a record read back gives the same JSON text', () => {
    const record = inspection({
      jkId: 7,
      captures: [capture({ status: 'created', serverDefect: { id: 'd-1' } })],
      zones: [zone({ serverZoneId: '9201' })],
    });
    // Texts are compared instead of objects, because toEqual ignores key order and would miss a
    // reordered table.
    const text = JSON.stringify(offlineInspectionToJson(record));
    expect(JSON.stringify(offlineInspectionToJson(parseOfflineInspection(JSON.parse(text))))).toBe(text);
    // The round trip alone would still pass if the order changed in the same way on both sides, so
    // the leading keys are also fixed by name.
    expect(Object.keys(offlineInspectionToJson(inspection())).slice(0, 6)).toEqual([
      'schemaVersion',
      'clientInspectionId',
      'serverClientInspectionId',
      'serverInspectionId',
      'templateVersion',
      'jkName',
    ]);
  });
});

describe('owner keys', () => {
  // The first non-blank field wins, in the order phone, email, resident id. A phone of two spaces
  // is blank after trimming, so the second row falls through to the email, which is also
  // lower-cased.
  it.each([
    [{ phone: ' +7999 ', email: 'A@B.ru', residentId: '9' }, 'phone:+7999'],
    [{ phone: '  ', email: ' A@B.RU ', residentId: '9' }, 'email:a@b.ru'],
    [{ residentId: '9101' }, 'resident:9101'],
    [{}, ''],
  ])('%j → %s', (owner, text) => {
    expect(offlineOwnerText(owner)).toBe(text);
  });

  it('the key is the SHA-256 hex of the owner text; no owner fails every user operation', async () => {
    const { store } = makeStore({ owner: { phone: 'abc' } });
    // The hashed text is 'phone:abc'. The fixed digest guards the folder name: a change to the
    // prefix, the trimming or the hash would make the store look for existing users' data under
    // another folder.
    expect(store.offlineOwnerKey()).toBe('789aedd919cfe751d7c675e06e7ca65ff66cc3fe52cbc07c80a0a5e69fe85f9c');
    const none = makeStore({ owner: {} }).store;
    await expect(none.loadOfflineInspections()).rejects.toThrow(NO_OWNER_MESSAGE);
    // With no owner, purge returns before it asks for the key, so this await has to resolve where
    // loading rejects.
    await none.purgeOfflineInspectionsOfCurrentUser();
  });
});

describe('operations', () => {
  it('finds by client or server id, the one updated last winning; skips unreadable folders', async () => {
    const { store, files } = makeStore();
    // Both records carry server id 5140, and their update times lie a month apart, so the lookup
    // by that id has to choose between them.
    const older = inspection({ clientInspectionId: 'aaaa', serverInspectionId: '5140', updatedAt: new Date('2025-01-01T00:00:00Z') });
    const newer = inspection({ clientInspectionId: 'bbbb', serverInspectionId: '5140', updatedAt: new Date('2025-02-01T00:00:00Z') });
    await store.writeOfflineInspection(older);
    await store.writeOfflineInspection(newer);
    // This text fails to parse and has no .tmp or .bak beside it, so the folder yields no record
    // and the load goes on with the others.
    await files.writeText(`${store.userDirectoryPath(store.offlineOwnerKey())}/inspections/cccc/inspection.json`, '{broken');
    // A new store has no records in memory, so the lookups below must list and parse the folders.
    const fresh = new OfflineInspectionStore({ files: new FakeFileStore(files.disk), owner: () => OWNER_ANNA });
    expect((await fresh.findOfflineInspection('5140'))?.clientInspectionId).toBe('bbbb');
    expect((await fresh.findOfflineInspection('aaaa'))?.clientInspectionId).toBe('aaaa');
    expect((await fresh.loadOfflineInspections()).map((r) => r.clientInspectionId)).toEqual(['bbbb', 'aaaa']);
  });

  it('two queued edits apply in order, the second seeing the first', async () => {
    const { store } = makeStore();
    await store.writeOfflineInspection(inspection({ captures: [capture()] }));
    const id = inspection().clientInspectionId;
    // Both operations are queued before either has run. The second reads its capture inside the
    // action, which is what lets it see the first one's result.
    await Promise.all([
      store.saveOfflineCapture(id, capture({ status: 'uploading', attempts: 1 })),
      store.runInspectionStoreExclusive(async () => {
        const seen = (await store.findOfflineInspection(id))!.captures[0];
        // The action already holds the exclusive chain, so it calls the Now variant. Awaiting
        // saveOfflineCapture here would wait for a turn that comes after this action ends.
        await store.saveOfflineCaptureNow(id, { ...seen, status: 'created', attempts: seen.attempts + 1 });
      }),
    ]);
    // The first edit sets attempts to 1 and the second adds 1 to what it read, giving 2. A second
    // edit working from the original capture, with attempts 0, would end at 1.
    expect((await store.findOfflineInspection(id))!.captures[0]).toMatchObject({ status: 'created', attempts: 2 });
  });

  it('a failing exclusive action fails its caller only', async () => {
    const { store } = makeStore();
    const failing = store.runInspectionStoreExclusive(async () => {
      throw new Error('boom');
    });
    // Queued while the failing action is still outstanding, so it shows that a rejection does not
    // break the chain.
    const next = store.runInspectionStoreExclusive(async () => 'ran');
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe('ran');
  });

  it('binds server ids to zones and elements; marks ticks synced by server zone id', async () => {
    const { store } = makeStore();
    const id = inspection().clientInspectionId;
    await store.writeOfflineInspection(inspection({ zones: [zone({ hasPendingCheckChanges: true })] }));
    // Zones are matched by zoneKey and elements by elementKey, the keys the local record already
    // has; the ids 9201 and 702 are what gets written.
    await store.bindServerInspection(id, {
      serverInspectionId: '5140',
      zones: [{ zoneKey: 'entrance', zoneId: '9201', name: 'Прихожая' }],
      elements: new Map([['rough.entrance.walls.plaster', 702]]),
    });
    // The zone is addressed by its server id, which the bind has just written, so the order of
    // these two calls matters.
    await store.markZoneChecksSynced(id, '9201');
    const r = (await store.findOfflineInspection('5140'))!;
    expect([
      r.serverClientInspectionId,
      r.zones[0].serverZoneId,
      r.zones[0].sections[0].items[0].serverElementId,
      r.zones[0].hasPendingCheckChanges,
    ]).toEqual([id, '9201', 702, false]);
  });

  it('rewrites the index files and emits one change per write', async () => {
    const { store, disk } = makeStore();
    let changes = 0;
    store.changes.subscribe(() => changes++);
    await store.writeOfflineInspection(inspection({ captures: [capture(), capture({ clientCaptureId: 'done', status: 'created' })] }));
    // Index files are rewritten after a delay of 300 ms. Flushing ends that wait, so the files can
    // be read at once.
    await store.flushIndexes();
    const dir = store.userDirectoryPath(store.offlineOwnerKey());
    // The capture with status 'created' is missing from the queue, and the count in index.json
    // follows the same rule: two captures, one created, gives 1.
    expect(JSON.parse(disk.textOf(`${dir}/sync.json`)!)).toEqual({
      schemaVersion: 1,
      items: [
        { clientInspectionId: inspection().clientInspectionId, clientCaptureId: capture().clientCaptureId, status: 'pending', attempts: 0 },
      ],
    });
    expect(JSON.parse(disk.textOf(`${dir}/index.json`)!).items[0].pendingCaptureCount).toBe(1);
    // The rewrite of the index files has finished by now and has added no event of its own.
    expect(changes).toBe(1);
  });

  it("purges only the signed-in user's folder; the bootstrap cache stays", async () => {
    const disk = new FakeDisk();
    // Reassigned below to switch users under one living store, which must then stop using the
    // records it holds for the previous key.
    let owner = OWNER_ANNA;
    const { store } = makeStore({ disk, owner: () => owner });
    await store.writeOfflineInspection(inspection());
    await store.saveOfflineBootstrap((await import('../testing/inspection-fixtures')).bootstrap());
    owner = { phone: '+79990000002' };
    await store.writeOfflineInspection(inspection());
    await store.purgeOfflineInspectionsOfCurrentUser();
    expect(await store.loadOfflineInspections()).toEqual([]);
    owner = OWNER_ANNA;
    expect(await store.loadOfflineInspections()).toHaveLength(1);
    // The bootstrap lies beside the user folders, so removing a user's folder cannot reach it. The
    // exact list also shows that no .tmp or .bak was left behind.
    expect(disk.paths().filter((p) => p.startsWith(`${OFFLINE_ROOT}/bootstrap/`))).toEqual([
      `${OFFLINE_ROOT}/bootstrap/2025.03.1.json`,
      `${OFFLINE_ROOT}/bootstrap/current.json`,
    ]);
  });

  it('the first user folder asks once for persistent storage', async () => {
    const { store, files } = makeStore();
    await store.writeOfflineInspection(inspection());
    await store.writeOfflineInspection(inspection({ clientInspectionId: 'other' }));
    // The second write finds the user folder already known and skips the branch that asks.
    expect(files.persistenceRequests).toBe(1);
  });

  it("another tab's change drops the records held in memory", async () => {
    const disk = new FakeDisk();
    const one = makeStore({ disk }).store;
    const two = makeStore({ disk }).store;
    // Loading first puts an empty set of records into the second store's memory. Without the drop
    // on announcement, the last line would get that empty set again.
    expect(await two.loadOfflineInspections()).toEqual([]);
    let heard = 0;
    two.changes.subscribe(() => heard++);
    await one.writeOfflineInspection(inspection());
    await Promise.resolve();
    expect(heard).toBe(1);
    expect(await two.loadOfflineInspections()).toHaveLength(1);
  });

  it('refuses an id that is no safe folder name', async () => {
    const { store } = makeStore();
    // The id is refused, not cleaned up, because its characters could lead the path out of the
    // inspections folder.
    await expect(store.writeOfflineInspection(inspection({ clientInspectionId: '../x' }))).rejects.toThrow('unsafe');
  });

  it('refuses an incomplete bootstrap', async () => {
    const { store } = makeStore();
    const { parseOfflineBootstrap } = await import('../models/offline-bootstrap');
    // Parsing accepts the empty template list; the refusal comes from the store's check before it
    // writes.
    await expect(store.saveOfflineBootstrap(parseOfflineBootstrap({ templateVersion: 'v', templates: [] }))).rejects.toThrow(
      BOOTSTRAP_INCOMPLETE_MESSAGE,
    );
  });
});

describe('bootstrap cache', () => {
  it('is fresh for less than 30 days, still loads after; a refused bundle leaves the cache', async () => {
    const { bootstrap } = await import('../testing/inspection-fixtures');
    const { parseOfflineBootstrap } = await import('../models/offline-bootstrap');
    const { vi } = await import('vitest');
    // The frozen clock makes cachedAt exactly 1 March, 00:00:00 UTC, which the limits below are
    // counted from.
    vi.useFakeTimers({ now: new Date('2025-03-01T00:00:00Z') });
    try {
      const { store, disk } = makeStore();
      await store.saveOfflineBootstrap(bootstrap());
      await expect(store.saveOfflineBootstrap(parseOfflineBootstrap({ templateVersion: 'v2' }))).rejects.toThrow(
        BOOTSTRAP_INCOMPLETE_MESSAGE,
      );
      // One second short of 30 days: the age is 2,591,999,000 ms, below the limit of
      // 2,592,000,000.
      vi.setSystemTime(new Date('2025-03-30T23:59:59Z'));
      expect(await store.isOfflineBootstrapFresh()).toBe(true);
      // The age now equals the limit, and the comparison is strict, so the bundle is stale. It
      // must still load, here from files through a store with empty memory.
      vi.setSystemTime(new Date('2025-03-31T00:00:00Z'));
      const fresh = makeStore({ disk: new FakeDisk(disk.snapshot()) }).store;
      expect([(await fresh.loadCachedOfflineBootstrap())?.templateVersion, await fresh.isOfflineBootstrapFresh()]).toEqual([
        '2025.03.1',
        false,
      ]);

      disk.entries.delete(`${OFFLINE_ROOT}/bootstrap/current.json`);
      await new FakeFileStore(disk).writeText(`${OFFLINE_ROOT}/bootstrap/current.json`, '{"templateVersion":"2025.03.1"}');
      // Only one second after caching, age cannot be the reason for the false below; the missing
      // cachedAt is.
      vi.setSystemTime(new Date('2025-03-01T00:00:01Z'));
      const noTime = makeStore({ disk }).store;
      expect([(await noTime.loadCachedOfflineBootstrap())?.templateVersion, await noTime.isOfflineBootstrapFresh()]).toEqual([
        '2025.03.1',
        false,
      ]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });
});
