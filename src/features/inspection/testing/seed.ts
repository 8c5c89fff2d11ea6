// Test support: offline inspections built from the local back-end's template bundle.
import { readFileSync } from 'node:fs';
import { PickedAttachment } from '../../../media';
import { newUuidV4 } from '../../../core/ids/new-uuid-v4';
import { addOfflineTextCapture, type CaptureMediaDeps } from '../data/offline-captures';
import type { OfflineInspectionStore } from '../data/offline-inspection-store';
import {
  findInspectionTemplate,
  newLocalZoneFromTemplate,
  parseOfflineBootstrap,
  type OfflineBootstrap,
} from '../models/offline-bootstrap';
import type { OfflineInspection } from '../models/offline-inspection';

/**
 * The bundle is read and parsed on each call, not at import. The path is resolved from this
 * module's own URL, so the working directory of the test run does not matter.
 */
export const fixtureBundle = (): OfflineBootstrap =>
  parseOfflineBootstrap(
    JSON.parse(readFileSync(new URL('../../../../server/fixtures/kalvera/offline-bootstrap.json', import.meta.url), 'utf8')),
  );

/** An inspection made on the device from the rough one-room template. */
export async function seedOfflineInspection(
  store: OfflineInspectionStore,
  overrides: Partial<OfflineInspection> = {},
): Promise<OfflineInspection> {
  // A bundle the test has already stored wins over the fixture, so the record's template version
  // and zones agree with what the store holds.
  const bundle = (await store.loadCachedOfflineBootstrap()) ?? fixtureBundle();
  // Saves only when nothing was cached; a bundle stored by the test is never overwritten here.
  if (!(await store.loadCachedOfflineBootstrap())) await store.saveOfflineBootstrap(bundle);
  // The assertion relies on the bundle having a rough one-room template. With a cached bundle that
  // lacks it, reading `template.zones` below throws.
  const template = findInspectionTemplate(bundle, 'rough', 1)!;
  const id = newUuidV4();
  const now = new Date();
  // Both client ids start out equal. An override of `clientInspectionId` alone leaves
  // `serverClientInspectionId` at the generated id, so a test that needs them equal must override
  // both.
  const record: OfflineInspection = {
    clientInspectionId: id,
    serverClientInspectionId: id,
    serverInspectionId: '',
    templateVersion: bundle.templateVersion,
    jkId: undefined,
    jkName: 'ЖК Северный',
    finishType: 'rough',
    roomsCount: 1,
    inspectDate: '2025-03-02',
    createdAt: now,
    updatedAt: now,
    zones: template.zones.map((z) => newLocalZoneFromTemplate(z, bundle.elementGroups.get(z.elementGroup) ?? [])),
    captures: [],
    serverListItem: {},
    ...overrides,
  };
  await store.writeOfflineInspection(record);
  return record;
}

export const samplePhoto = (name = 'IMG_1.jpg') => new PickedAttachment(`/tmp/pick/${name}`, true, new Uint8Array([0xff, 0xd8, 1, 2, 3]));

/**
 * Captures are awaited one by one, so they are added in the order of `texts`. With `photos` at 2,
 * each text gets its own `p0.jpg` and `p1.jpg`, the names repeating from capture to capture. The
 * zone id is fixed, so the inspection is expected to have the entrance zone.
 */
export async function addTextCaptures(
  store: OfflineInspectionStore,
  media: CaptureMediaDeps,
  inspectionId: string,
  texts: string[],
  photos = 0,
) {
  const out = [];
  for (const t of texts)
    out.push(
      await addOfflineTextCapture(
        store,
        media,
        inspectionId,
        'local-zone:entrance',
        t,
        Array.from({ length: photos }, (_, i) => samplePhoto(`p${i}.jpg`)),
      ),
    );
  return out;
}
