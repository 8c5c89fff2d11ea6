/*
 * Translates between an inspection zone kept on the device and the back-end's zone answer, in both
 * directions. Reading builds an answer-shaped object from the stored zone and its created
 * captures; merging folds a fresh answer back into the stored record. Both sides meet on one
 * integer id per check point, which a tick also uses to find its element. A tick sets
 * `hasPendingCheckChanges`, and while that flag is set a merge leaves the zone's sections as they
 * are. The two exclusive functions run their read, change and write as one task of the store.
 */
import type { JsonObject } from '../../../core/json/json-readers';
import type {
  OfflineCapture,
  OfflineInspection,
  OfflineInspectionZone,
  OfflineZoneElement,
  OfflineZoneSection,
} from '../models/offline-inspection';
import { offlineCaptureToJson, offlineInspectionZoneToJson } from '../models/offline-inspection';
import { parseInspectionDefect, type InspectionDefect, type ZoneCheckItem, type ZoneChecks } from '../models/zone-checks';
import type { OfflineInspectionStore } from './offline-inspection-store';

/**
 * Starts the capture id of each defect taken from an answer, so the same defect gets the same id
 * on the next merge and can be matched with its earlier capture.
 */
export const SERVER_DEFECT_PREFIX = 'server-defect:';
/**
 * Starts the key of a check point that the device had no element for, as in 'server-element:999'.
 */
export const SERVER_ELEMENT_PREFIX = 'server-element:';

/**
 * The id of a check point on the device: its back-end id when it has one, else a 31-bit hash
 * of its key (17, then h × 31 + code unit), so back-end and local ids share one integer space.
 */
export function localElementHash(element: Pick<OfflineZoneElement, 'serverElementId' | 'elementKey'>): number {
  if (element.serverElementId > 0) return element.serverElementId;
  let h = 17;
  // The mask runs at each step, not once at the end: h stays below 2^31, so h × 31 plus a code
  // unit stays below 2^36, which a number holds exactly. It also clears the sign bit, so the
  // result is never negative.
  for (let i = 0; i < element.elementKey.length; i++) h = (h * 31 + element.elementKey.charCodeAt(i)) & 0x7fffffff;
  return h;
}

/**
 * The element key is left out; the id is all a caller has to name the point again when ticking it.
 */
const itemOf = (e: OfflineZoneElement): ZoneCheckItem => ({
  id: localElementHash(e),
  text: e.text,
  checked: e.checked,
  hint: e.hint,
  priority: e.priority,
});

/** A zone of the device copy as the back-end's zone answer would give it, defects from its created captures. */
export function zoneChecksFromOfflineZone(inspection: OfflineInspection, zone: OfflineInspectionZone): ZoneChecks {
  // In the defects, `id` comes after the spread so that it wins over the stored one, and the
  // capture's own id steps in only when the stored id is null or undefined.
  return {
    zone: {
      id: zone.serverZoneId !== '' ? zone.serverZoneId : zone.localZoneId,
      name: zone.name,
      checks: zone.sections.flatMap((s) => s.items.map(itemOf)),
      checkSections: zone.sections.map((s) => ({ id: s.title, title: s.title, items: s.items.map(itemOf), optional: s.optional })),
    },
    defects: inspection.captures
      .filter((c) => c.localZoneId === zone.localZoneId && c.status === 'created')
      .map((c) => parseInspectionDefect({ ...c.serverDefect, id: c.serverDefect.id ?? c.clientCaptureId })),
  };
}

/**
 * Text and tick come from the answer, even when empty or false. Hint and priority fall back to the
 * earlier element when the answer leaves them empty, and the earlier key is kept so that the
 * element stays the same one on the device.
 */
export function offlineElementFromServerItem(point: ZoneCheckItem, previous: OfflineZoneElement | undefined): OfflineZoneElement {
  return {
    elementKey: previous?.elementKey ?? `${SERVER_ELEMENT_PREFIX}${point.id}`,
    serverElementId: point.id,
    text: point.text,
    hint: point.hint !== '' ? point.hint : (previous?.hint ?? ''),
    priority: point.priority !== '' ? point.priority : (previous?.priority ?? ''),
    checked: point.checked,
  };
}

/**
 * Writes the keys in one fixed order, which `sameJson` depends on to see an unchanged defect as
 * unchanged.
 */
const defectJson = (d: InspectionDefect): JsonObject => ({
  id: d.id,
  norm_id: d.normId,
  user_text: d.userText,
  short_text: d.shortText,
  significance: d.significance,
  cost_low: d.costLow,
  cost_high: d.costHigh,
  blocks_acceptance: d.blocksAcceptance,
  code: d.code,
  norm_ref: d.normRef,
  status: d.status,
  full_text: d.fullText,
  photos: [...d.photos],
});

/**
 * Compares serialised text, so the same members in another order count as different.
 */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The body of `saveZoneChecksExclusive`: the back-end's zone folded into the copy, unsent ticks kept. */
export async function mergeZoneChecksIntoOffline(
  store: OfflineInspectionStore,
  inspectionId: string,
  answer: ZoneChecks,
  requestedZoneId: string,
): Promise<void> {
  const answerZoneId = answer.zone.id;
  if (answerZoneId === '') return;
  const record = await store.findOfflineInspection(inspectionId);
  if (!record) return;
  // The caller may hold either id of the zone, and the answer's own id is a third way to find it;
  // the first zone that fits is taken.
  const index = record.zones.findIndex(
    (z) => z.localZoneId === requestedZoneId || z.serverZoneId === requestedZoneId || z.serverZoneId === answerZoneId,
  );
  if (index < 0) return;
  const zone = record.zones[index];
  // Keyed by the same id that `itemOf` gives out, so elements with and without a back-end id can
  // both be looked up.
  const local = new Map<number, OfflineZoneElement>();
  for (const s of zone.sections) for (const e of s.items) local.set(localElementHash(e), e);
  const server = new Map<number, ZoneCheckItem>();
  for (const c of answer.zone.checks) server.set(c.id, c);

  // Sections in the answer replace the stored ones, and an element they don't list is dropped
  // unless it returns below as an orphan. Without sections in the answer the stored layout stays
  // and only the points it names are updated.
  const merged: OfflineZoneSection[] =
    answer.zone.checkSections.length > 0
      ? answer.zone.checkSections.map((s) => ({
          title: s.title,
          optional: s.optional,
          items: s.items.map((i) => offlineElementFromServerItem(i, local.get(i.id))),
        }))
      : zone.sections.map((s) => ({
          ...s,
          items: s.items.map((e) => {
            const point = server.get(localElementHash(e));
            return point ? offlineElementFromServerItem(point, e) : e;
          }),
        }));
  // Points in the answer's flat list that no section holds would otherwise vanish; they go into
  // one untitled section at the end.
  const keys = new Set(merged.flatMap((s) => s.items.map(localElementHash)));
  const orphans = answer.zone.checks.filter((c) => !keys.has(c.id));
  if (orphans.length > 0)
    merged.push({ title: '', optional: false, items: orphans.map((c) => offlineElementFromServerItem(c, local.get(c.id))) });

  const isZoneDefect = (c: OfflineCapture) => c.status === 'created' && c.localZoneId === zone.localZoneId;
  // Kept so that a known defect retains its `capturedAt`; a new date each time would make every
  // merge look like a change.
  const before = new Map(record.captures.filter(isZoneDefect).map((c) => [c.clientCaptureId, c]));
  const zoneRef = zone.serverZoneId !== '' ? zone.serverZoneId : zone.localZoneId;
  const defects: OfflineCapture[] = answer.defects.map((d, i) => {
    // A defect with id 'd-4410' becomes 'server-defect:d-4410'. One without an id depends on its
    // place in the list, such as 'server-defect:9201:1' for the second.
    const id = d.id !== '' ? `${SERVER_DEFECT_PREFIX}${d.id}` : `${SERVER_DEFECT_PREFIX}${zoneRef}:${i}`;
    return {
      clientCaptureId: id,
      inputMode: 'text',
      userText: d.userText,
      localZoneId: zone.localZoneId,
      zoneKey: zone.zoneKey,
      elementKey: '',
      serverElementId: 0,
      audioPath: '',
      audioMimeType: '',
      photoPaths: [],
      capturedAt: before.get(id)?.capturedAt ?? new Date(),
      status: 'created',
      attempts: 0,
      serverCaptureId: '',
      serverDefect: defectJson(d),
      errorCode: '',
      errorMessage: '',
    };
  });
  // The answer's list replaces this zone's created captures as a whole. Captures in any other
  // status, and those of other zones, pass through untouched.
  const captures = [...record.captures.filter((c) => !isZoneDefect(c)), ...defects];
  // Unsent ticks hold back the sections only: the back-end id, the name and the defects are still
  // taken from the answer.
  const updated: OfflineInspectionZone = {
    ...zone,
    serverZoneId: answerZoneId,
    name: answer.zone.name !== '' ? answer.zone.name : zone.name,
    sections: zone.hasPendingCheckChanges ? zone.sections : merged,
  };
  const zones = record.zones.map((z, i) => (i === index ? updated : z));
  // Compared without `updatedAt`, which would differ each time. Skipping the write spares the
  // store's subscribers a change notice for an answer that brought nothing new.
  if (
    sameJson(zones.map(offlineInspectionZoneToJson), record.zones.map(offlineInspectionZoneToJson)) &&
    sameJson(captures.map(offlineCaptureToJson), record.captures.map(offlineCaptureToJson))
  ) {
    return;
  }
  await store.writeOfflineInspection({ ...record, zones, captures, updatedAt: new Date() });
}

export function saveZoneChecksExclusive(
  store: OfflineInspectionStore,
  inspectionId: string,
  answer: ZoneChecks,
  requestedZoneId: string,
): Promise<void> {
  // The merge reads the record and later writes it whole, so another change in between would be
  // overwritten. It does not enter the exclusive section itself; a direct caller must already be
  // in it.
  return store.runInspectionStoreExclusive(() => mergeZoneChecksIntoOffline(store, inspectionId, answer, requestedZoneId));
}

/** Flips one check point on the device and marks its zone as having unsent ticks. */
export function setOfflineCheckExclusive(
  store: OfflineInspectionStore,
  inspectionId: string,
  zoneId: string,
  checkId: number,
): Promise<void> {
  return store.runInspectionStoreExclusive(async () => {
    const record = await store.findOfflineInspection(inspectionId);
    if (!record) return;
    // The tick is relative: a second call with the same id turns the point back, but the zone
    // stays marked as unsent.
    await store.writeOfflineInspection({
      ...record,
      zones: record.zones.map((z) =>
        z.localZoneId === zoneId || z.serverZoneId === zoneId
          ? {
              ...z,
              hasPendingCheckChanges: true,
              sections: z.sections.map((s) => ({
                ...s,
                items: s.items.map((e) => (localElementHash(e) === checkId ? { ...e, checked: !e.checked } : e)),
              })),
            }
          : z,
      ),
      updatedAt: new Date(),
    });
  });
}
