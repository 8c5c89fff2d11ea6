/*
 * Turns device copies into list cards, merges them with the back-end's items, and rewrites the
 * store so that it agrees with a server list. Reconciling first deletes dropped copies, then goes
 * through the listed items, creating a copy or refreshing its stored item, and writes only where
 * something differs. The exclusive form runs this under the store's own exclusion; the quiet form
 * first waits for the bootstrap, whose cached template version new copies take.
 */
import { newUuidV4 } from '../../../core/ids/new-uuid-v4';
import { inspectionListItemFromJson, inspectionListItemToJson, type InspectionListItem } from '../../../entities/inspection-list';
import { parseInspectionDefect } from '../models/zone-checks';
import type { OfflineInspection } from '../models/offline-inspection';
import type { OfflineInspectionStore } from './offline-inspection-store';

export const OFFLINE_STATUS_KEYS = {
  error: 'KalveraOfflineStatusError',
  local: 'KalveraOfflineStatusLocal',
  pending: 'KalveraOfflineStatusPending',
  synced: 'KalveraOfflineStatusSynced',
} as const;

/**
 * The first match wins. A refused capture shows as an error even on a copy without a server id,
 * and such a copy is local whatever its other captures are. Any status but created counts as
 * pending, processing included; a bound copy with no captures is synced.
 */
export function offlineStatusKey(copy: OfflineInspection): string {
  if (copy.captures.some((c) => c.status === 'permanentError')) return OFFLINE_STATUS_KEYS.error;
  if (copy.serverInspectionId === '') return OFFLINE_STATUS_KEYS.local;
  if (copy.captures.some((c) => c.status !== 'created')) return OFFLINE_STATUS_KEYS.pending;
  return OFFLINE_STATUS_KEYS.synced;
}

/** A device copy as a list card: the back-end's own item when the copy keeps one, else one built from the copy. */
export function offlineInspectionToListItem(copy: OfflineInspection): InspectionListItem {
  if (Object.keys(copy.serverListItem).length > 0) return inspectionListItemFromJson(copy.serverListItem);
  const status = offlineStatusKey(copy);
  const created = copy.captures.filter((c) => c.status === 'created');
  // Takes the high cost when it is above zero, else the low one: {1500, 3000} and {500, none} add
  // up to 3500.
  const cost = created.reduce((sum, c) => {
    const d = parseInspectionDefect(c.serverDefect);
    return sum + (d.costHigh > 0 ? d.costHigh : d.costLow);
  }, 0);
  return {
    id: copy.serverInspectionId !== '' ? copy.serverInspectionId : copy.clientInspectionId,
    clientInspectionId: copy.serverClientInspectionId !== '' ? copy.serverClientInspectionId : copy.clientInspectionId,
    title: copy.jkName,
    number: 0,
    jkName: copy.jkName,
    address: copy.jkName,
    apartment: '',
    addressFull: copy.jkName,
    roomsCount: copy.roomsCount,
    roomsLabel: '',
    finishType: copy.finishType,
    finishLabel: '',
    inspectDate: copy.inspectDate,
    status,
    defectCount: created.length,
    totalCost: cost,
    badges: [{ type: 'neutral', text: status, icon: '' }],
    actions: [
      { type: 'primary', label: 'KalveraInspectionsGoToInspection', action: 'goto_inspection' },
      { type: 'ghost', label: 'KalveraInspectionsOpenChecklist', action: 'goto_checklist' },
    ],
    actReady: false,
    pdfUrl: '',
    docxUrl: '',
    actName: '',
  };
}

/** Device-only items first (in the store's order), then every server item. */
export function mergeInspectionListItems(
  server: readonly InspectionListItem[],
  offline: readonly InspectionListItem[],
): InspectionListItem[] {
  // The empty check keeps two items without a client id from matching on ''.
  const matches = (s: InspectionListItem, o: InspectionListItem) =>
    (s.clientInspectionId !== '' && s.clientInspectionId === o.clientInspectionId) || s.id === o.id;
  return [...offline.filter((o) => !server.some((s) => matches(s, o))), ...server];
}

/**
 * The device copies brought in line with the back-end's list: copies the back-end dropped go
 * unless they hold unsent work; listed inspections get a copy; a copy's stored list item is
 * renewed. Zones that never met the back-end's are reset, unless a zone holds unsent ticks.
 */
export async function reconcileOfflineInspectionsWithServerList(
  store: OfflineInspectionStore,
  serverItems: readonly InspectionListItem[],
): Promise<void> {
  // The list must be complete, because a bound copy whose id is not in it counts as dropped.
  const ids = new Set(serverItems.map((i) => i.id));
  let deleted = 0;
  for (const copy of await store.loadOfflineInspections()) {
    // A copy without a server id is not on the back-end yet, so its absence from the list says
    // nothing.
    if (copy.serverInspectionId === '' || ids.has(copy.serverInspectionId)) continue;
    if (copy.captures.some((c) => c.status !== 'created') || copy.zones.some((z) => z.hasPendingCheckChanges)) continue;
    await store.deleteOfflineInspectionFolder(copy.clientInspectionId);
    deleted++;
  }
  if (deleted > 0) await store.announceRemovals();
  // Read once for the whole loop. With nothing cached, new copies get an empty template version.
  const bundle = await store.loadCachedOfflineBootstrap();
  for (const item of serverItems) {
    if (item.id === '') continue;
    const stored = inspectionListItemToJson(item);
    const copy = await store.findOfflineInspection(item.id);
    if (!copy) {
      // The copy gets its own device id, and the back-end's client id is kept apart. The sync
      // manager compares the two to tell an inspection made elsewhere from one created on this
      // device.
      const now = new Date();
      await store.writeOfflineInspection({
        clientInspectionId: newUuidV4(),
        serverClientInspectionId: item.clientInspectionId,
        serverInspectionId: item.id,
        templateVersion: bundle?.templateVersion ?? '',
        jkId: undefined,
        jkName: item.jkName || item.title || item.addressFull,
        finishType: item.finishType,
        roomsCount: item.roomsCount,
        inspectDate: item.inspectDate,
        createdAt: now,
        updatedAt: now,
        zones: [],
        captures: [],
        serverListItem: stored,
      });
      continue;
    }
    // The length check matters: every() is true for an empty array, so without it a copy already
    // reset would be written again on each pass.
    const reset =
      copy.serverInspectionId !== '' &&
      copy.captures.length === 0 &&
      copy.zones.length > 0 &&
      copy.zones.every((z) => z.serverZoneId === '') &&
      !copy.zones.some((z) => z.hasPendingCheckChanges);
    // Both sides have the shape inspectionListItemToJson gives, so an unchanged item yields the
    // same text and no write.
    if (reset || JSON.stringify(copy.serverListItem) !== JSON.stringify(stored)) {
      await store.writeOfflineInspection({ ...copy, zones: reset ? [] : copy.zones, serverListItem: stored });
    }
  }
}

export function reconcileOfflineInspectionsExclusive(
  store: OfflineInspectionStore,
  serverItems: readonly InspectionListItem[],
): Promise<void> {
  // Reconciling reads copies and later writes them back whole, so it runs as one exclusive store
  // operation.
  return store.runInspectionStoreExclusive(() => reconcileOfflineInspectionsWithServerList(store, serverItems));
}

/** Waits for the bootstrap, then reconciles; neither ever reaches the screen. */
export async function reconcileOfflineInspectionsQuietly(
  store: OfflineInspectionStore,
  serverItems: readonly InspectionListItem[],
  bootstrap: Promise<unknown>,
): Promise<void> {
  // A failed bootstrap does not stop the reconcile.
  await bootstrap.catch(() => {});
  await reconcileOfflineInspectionsExclusive(store, serverItems).catch(() => {});
}
