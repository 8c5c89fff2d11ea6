/*
 * Converts between the device copy of an inspection and the detail the back-end sends. One
 * direction builds a detail purely from the copy, without touching the store. The other looks up
 * the copy by server id, needs a cached bundle with a matching template, and then creates a copy
 * or pairs its zones with the server's. Local zone ids survive the pairing, which keeps captures
 * attached to their zones.
 */
import { newUuidV4 } from '../../../core/ids/new-uuid-v4';
import { findInspectionTemplate, newLocalZoneFromTemplate, type OfflineBootstrap, type TemplateZone } from '../models/offline-bootstrap';
import type { InspectionDetail, InspectionDetailZone } from '../models/inspection-detail';
import { offlineInspectionZoneToJson, type OfflineInspection, type OfflineInspectionZone } from '../models/offline-inspection';
import { parseInspectionDefect } from '../models/zone-checks';
import type { OfflineInspectionStore } from './offline-inspection-store';

/**
 * Sorts a new array, since `sort` works in place and would reorder the caller's list.
 */
const bySortOrder = <T extends { sortOrder: number }>(list: readonly T[]): T[] => [...list].sort((a, b) => a.sortOrder - b.sortOrder);

/** The detail as the device copy alone tells it (offline, or before the back-end answered). */
export function inspectionDetailFromOffline(copy: OfflineInspection): InspectionDetail {
  // Captures that are not yet `created` have no place in the defects or totals. The copy's ids
  // stand in where server ids are still empty, and such an inspection has the status `local`.
  const created = copy.captures.filter((c) => c.status === 'created');
  const defects = created.map((c) => ({ capture: c, defect: parseInspectionDefect(c.serverDefect) }));
  return {
    title: copy.jkName,
    info: {
      id: copy.serverInspectionId !== '' ? copy.serverInspectionId : copy.clientInspectionId,
      jkId: copy.jkId ?? 0,
      jkName: copy.jkName,
      address: copy.jkName,
      apartment: '',
      finishType: copy.finishType,
      roomsCount: copy.roomsCount,
      inspectDate: copy.inspectDate,
      status: copy.serverInspectionId !== '' ? 'active' : 'local',
    },
    jkName: copy.jkName,
    zones: copy.zones.map((z) => ({
      id: z.serverZoneId !== '' ? z.serverZoneId : z.localZoneId,
      inspectionId: copy.clientInspectionId,
      name: z.name,
      archetype: z.archetype,
      sortOrder: z.sortOrder,
      status: 'active',
    })),
    defects: defects.map(({ capture, defect }) => ({
      id: defect.id !== '' ? defect.id : capture.clientCaptureId,
      zoneId: capture.localZoneId,
      userText: defect.shortText,
      recheckFixed: undefined,
    })),
    totals: {
      total: created.length,
      totalCost: defects.reduce((sum, { defect }) => sum + (defect.costHigh > 0 ? defect.costHigh : defect.costLow), 0),
    },
    price: 0,
    showSbpButton: false,
  };
}

/**
 * `j` is the zone's place in the sorted server list and must index an equally sorted template
 * list. Past its end a zone is made up from the server's data: id 99 with archetype `balcony`
 * under `rough` gives key `zone-99` and group `rough:balcony`.
 */
function templateZoneAt(templateZones: readonly TemplateZone[], j: number, server: InspectionDetailZone, finishType: string): TemplateZone {
  return (
    templateZones[j] ?? {
      zoneKey: `zone-${server.id}`,
      name: server.name,
      archetype: server.archetype,
      sortOrder: server.sortOrder,
      elementGroup: `${finishType}:${server.archetype}`,
    }
  );
}

/**
 * An element group the bundle doesn't have gives a zone without checks rather than an error.
 */
function zoneFromTemplate(bundle: OfflineBootstrap, templateZone: TemplateZone, server: InspectionDetailZone): OfflineInspectionZone {
  return {
    ...newLocalZoneFromTemplate(templateZone, bundle.elementGroups.get(templateZone.elementGroup) ?? []),
    serverZoneId: server.id,
    name: server.name,
  };
}

/**
 * The back-end's detail folded into the device copy (made when there is none). A copy's zone
 * is paired with a server zone by its server id when it knows one; zones without one are
 * paired by position (sort order), so deleting or reordering zones never moves ticks or
 * captures onto another zone. A copy's zone the back-end no longer lists goes, unless it still
 * holds unsent captures or ticks. Writes only when something changed; returns the copy.
 */
export async function mergeServerDetailIntoOffline(
  store: OfflineInspectionStore,
  detail: InspectionDetail,
): Promise<OfflineInspection | undefined> {
  const serverId = detail.info.id;
  if (serverId === '') return undefined;
  const copy = await store.findOfflineInspection(serverId);
  const bundle = await store.loadCachedOfflineBootstrap();
  const template = bundle && findInspectionTemplate(bundle, detail.info.finishType, detail.info.roomsCount);
  // Without a bundle or a matching template the copy is returned untouched, and the result is
  // undefined when there was no copy either.
  if (!bundle || !template) return copy;
  const serverZones = bySortOrder(detail.zones);
  const templateZones = bySortOrder(template.zones);

  if (!copy) {
    const now = new Date();
    // The copy gets a fresh client id, because this inspection was first met through the server.
    // Its zones follow the server's list, with the template supplying the checks.
    const created: OfflineInspection = {
      clientInspectionId: newUuidV4(),
      serverClientInspectionId: '',
      serverInspectionId: serverId,
      templateVersion: bundle.templateVersion,
      jkId: detail.info.jkId >= 1 ? detail.info.jkId : undefined,
      jkName: detail.info.jkName !== '' ? detail.info.jkName : detail.jkName,
      finishType: detail.info.finishType,
      roomsCount: detail.info.roomsCount,
      inspectDate: detail.info.inspectDate,
      createdAt: now,
      updatedAt: now,
      zones: serverZones.map((s, j) => zoneFromTemplate(bundle, templateZoneAt(templateZones, j, s, detail.info.finishType), s)),
      captures: [],
      serverListItem: {},
    };
    await store.writeOfflineInspection(created);
    return created;
  }

  const own = bySortOrder(copy.zones);
  // An empty server list changes nothing; going on would drop each zone that holds no unsent work.
  if (serverZones.length === 0) return copy;
  const serverIds = new Set(serverZones.map((s) => s.id));
  // A zone bound to a server id that is no longer listed lands neither here nor in `unbound`, so
  // it can't be paired with a different server zone.
  const byServerId = new Map(own.filter((z) => z.serverZoneId !== '' && serverIds.has(z.serverZoneId)).map((z) => [z.serverZoneId, z]));
  const unbound = own.filter((z) => z.serverZoneId === '');
  const zones: OfflineInspectionZone[] = serverZones.map((s, j) => {
    // `shift` uses up the unbound zones from left to right, so the order of `serverZones` decides
    // the pairing. With own zones bound to 1 and unbound, and server zones 1, 2, 3: 1 matches by
    // id, 2 takes the unbound one, 3 comes from the template.
    const paired = byServerId.get(s.id) ?? unbound.shift();
    if (paired) return { ...paired, serverZoneId: s.id, name: s.name !== '' ? s.name : paired.name };
    return zoneFromTemplate(bundle, templateZoneAt(templateZones, j, s, detail.info.finishType), s);
  });
  // Unsent work means pending ticks or a capture in a status other than `created`, failed uploads
  // included.
  const holdsWork = (z: OfflineInspectionZone) =>
    z.hasPendingCheckChanges || copy.captures.some((c) => c.localZoneId === z.localZoneId && c.status !== 'created');
  const used = new Set(zones.map((z) => z.localZoneId));
  // Zones kept for their unsent work go after the server's zones, whatever their sort order.
  zones.push(...own.filter((z) => !used.has(z.localZoneId) && holdsWork(z)));
  // The comparison covers order as well as content, so a mere reordering is written too. Equal
  // zones return early, which leaves `updatedAt` alone and avoids a needless write.
  if (JSON.stringify(zones.map(offlineInspectionZoneToJson)) === JSON.stringify(copy.zones.map(offlineInspectionZoneToJson))) return copy;
  const merged = { ...copy, zones, updatedAt: new Date() };
  await store.writeOfflineInspection(merged);
  return merged;
}
