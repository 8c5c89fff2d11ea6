// Test support: small inspection records and a store on the fake file store.
import { FakeDisk, FakeFileStore } from '../../../platform/file-store';
import { OfflineInspectionStore, type OfflineOwner } from '../data/offline-inspection-store';
import { parseOfflineBootstrap, type OfflineBootstrap } from '../models/offline-bootstrap';
import type { OfflineCapture, OfflineInspection, OfflineInspectionZone } from '../models/offline-inspection';

export const OWNER_ANNA: OfflineOwner = { phone: '+79990000001' };

/**
 * A given `disk` lets two calls build separate file stores over the same contents, which is how a
 * test imitates a restart. The returned `disk` is the one in use, whether it was passed in or made
 * here.
 */
export function makeStore(options: { disk?: FakeDisk; owner?: OfflineOwner | (() => OfflineOwner) } = {}) {
  const files = new FakeFileStore(options.disk ?? new FakeDisk());
  const owner = options.owner ?? OWNER_ANNA;
  // The store takes a function for its owner, so a plain owner is wrapped in one. A test that
  // passes its own function can change what it returns after the store is built.
  const store = new OfflineInspectionStore({ files, owner: typeof owner === 'function' ? owner : () => owner });
  return { store, files, disk: files.disk };
}

/**
 * The overrides are spread last and replace whole fields: passing `sections` drops the default
 * section instead of merging with it. Each call builds new nested objects, so a test may change
 * one zone without touching another.
 */
export function zone(overrides: Partial<OfflineInspectionZone> = {}): OfflineInspectionZone {
  return {
    localZoneId: 'local-zone:entrance',
    serverZoneId: '',
    zoneKey: 'entrance',
    name: 'Прихожая',
    archetype: 'entrance',
    sortOrder: 1,
    elementGroup: 'rough:entrance',
    sections: [
      {
        title: 'Стены',
        optional: false,
        items: [
          {
            elementKey: 'rough.entrance.walls.plaster',
            serverElementId: 701,
            text: 'Штукатурка без трещин и сколов',
            hint: '',
            priority: 'high',
            checked: false,
          },
        ],
      },
    ],
    hasPendingCheckChanges: false,
    ...overrides,
  };
}

export function inspection(overrides: Partial<OfflineInspection> = {}): OfflineInspection {
  // A fixed moment keeps comparisons repeatable. Both timestamps hold this same `Date` object, so
  // changing it in place through one field would show in the other.
  const at = new Date('2025-03-01T09:00:00.000Z');
  return {
    clientInspectionId: 'c0ffee00-0000-4000-8000-000000000001',
    serverClientInspectionId: 'c0ffee00-0000-4000-8000-000000000001',
    serverInspectionId: '',
    templateVersion: '2025.03.1',
    jkId: undefined,
    jkName: 'ЖК Северный',
    finishType: 'rough',
    roomsCount: 1,
    inspectDate: '2025-03-02',
    createdAt: at,
    updatedAt: at,
    zones: [zone()],
    captures: [],
    serverListItem: {},
    ...overrides,
  };
}

/**
 * The zone fields match the defaults of `zone()`, so this capture belongs to the zone of a default
 * `inspection()`. A test that moves it elsewhere has to override `localZoneId` and `zoneKey`
 * together.
 */
export function capture(overrides: Partial<OfflineCapture> = {}): OfflineCapture {
  return {
    clientCaptureId: 'cap00000-0000-4000-8000-000000000001',
    inputMode: 'text',
    userText: 'Трещина штукатурки',
    localZoneId: 'local-zone:entrance',
    zoneKey: 'entrance',
    elementKey: '',
    serverElementId: 0,
    audioPath: '',
    audioMimeType: '',
    photoPaths: [],
    capturedAt: new Date('2025-03-01T09:05:00.000Z'),
    status: 'pending',
    attempts: 0,
    serverCaptureId: '',
    serverDefect: {},
    errorCode: '',
    errorMessage: '',
    ...overrides,
  };
}

/**
 * The raw bundle goes through the real parser, so `limits` is given in the unparsed shape.
 * `elementGroups` is empty although the zone names the group `rough:entrance`, so a lookup of that
 * group finds nothing.
 */
export function bootstrap(limits: Record<string, unknown> = {}): OfflineBootstrap {
  return parseOfflineBootstrap({
    templateVersion: '2025.03.1',
    templates: [
      {
        templateKey: 'rough-1',
        finishType: 'rough',
        roomsCount: 1,
        zones: [{ zoneKey: 'entrance', name: 'Прихожая', sortOrder: 1, elementGroup: 'rough:entrance' }],
      },
    ],
    elementGroups: {},
    limits,
  });
}
