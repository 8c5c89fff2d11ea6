import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import type { ImageResizer } from '../../../platform/image-resizer';
import type { InspectionSyncManager } from '../data/inspection-sync-manager';
import { retryFailedCaptures } from '../data/offline-captures';
import type { OfflineInspectionStore } from '../data/offline-inspection-store';
import { saveZoneChecksExclusive, setOfflineCheckExclusive, zoneChecksFromOfflineZone } from '../data/offline-zone-checks';
import type { DefectResultChoice } from '../models/defect-classification';
import type { OfflineCapture, OfflineInspection, OfflineInspectionZone } from '../models/offline-inspection';
import type { InspectionDefect, InspectionServerZone, ZoneCheckItem } from '../models/zone-checks';
import { deleteDefect, fetchZoneChecks, updateDefect } from '../repositories/defect-repository';
import { saveZoneChecks } from '../repositories/kalvera-repository';

/** The zone's check points (none while the copy has no checks for it) and its defects. */
export interface ZoneChecksShown {
  readonly zone: InspectionServerZone | undefined;
  readonly defects: readonly InspectionDefect[];
}

export interface ZoneCheckState {
  readonly initialLoadPending: boolean;
  /**
   * The device copy is shown as soon as it is read and the back-end's zone replaces it; a reload
   * keeps what was shown. A load fails only with nothing to show (no copy), and then offers its retry.
   */
  readonly load: LoadState<ZoneChecksShown>;
  /** A defect's edit is being sent (the reload after it is the load's). */
  readonly updatingDefect: boolean;
  readonly deleting: boolean;
  readonly deletingDefectId: string;
  /** Captures of this zone not yet made into defects. */
  readonly zoneQueue: readonly OfflineCapture[];
  /** Every capture of the inspection not yet made into a defect. */
  readonly inspectionQueue: readonly OfflineCapture[];
  readonly pendingCheckZones: number;
}

const nothingShown: ZoneChecksShown = { zone: undefined, defects: [] };

/** The zone and defects on screen, or the ones a reload keeps meanwhile; none after a failure. */
export const shownZoneChecks = (state: Pick<ZoneCheckState, 'load'>): ZoneChecksShown => shownData(state.load) ?? nothingShown;

export const initialZoneCheckState: ZoneCheckState = {
  initialLoadPending: true,
  load: loading(),
  updatingDefect: false,
  deleting: false,
  deletingDefectId: '',
  zoneQueue: [],
  inspectionQueue: [],
  pendingCheckZones: 0,
};

export interface ZoneCheckDeps {
  apiClient: ApiClient;
  store: OfflineInspectionStore;
  sync: InspectionSyncManager;
  resizer: ImageResizer;
  onApiError: ApiErrorCallback;
  /** A server inspection id, or the client id of an inspection that exists only on the device. */
  inspectionId: string;
  zoneId: string;
}

/** Where a new defect of the zone goes: to the back-end by its ids, or into the device's queue. */
export type DefectEntryTarget =
  | { readonly mode: 'online'; readonly inspectionId: string; readonly zoneId: string }
  | { readonly mode: 'offline'; readonly inspectionId: string; readonly zoneId: string };

const findZone = (copy: OfflineInspection, zoneId: string): OfflineInspectionZone | undefined =>
  copy.zones.find((z) => z.localZoneId === zoneId || z.serverZoneId === zoneId);

/**
 * One zone of an inspection: the device copy first, then the back-end's zone folded into it.
 * Ticks go to the copy at once and to the back-end when it knows the zone, one PUT at a time
 * per zone. A load carries a generation, so the answer for a zone left meanwhile is dropped.
 */
export class ZoneCheckCubit extends AppCubit<ZoneCheckState> {
  private currentZoneId: string;
  private generation = 0;
  /** Raised by every view of the zone emitted, so a store read begun before it cannot overwrite it. */
  private viewSeq = 0;
  /** Ticks made per back-end zone id, so a PUT knows whether a newer list came after it. */
  private readonly ticks = new Map<string, number>();
  private readonly latestChecks = new Map<string, readonly ZoneCheckItem[]>();
  private readonly sends = new Map<string, Promise<void>>();

  constructor(private readonly deps: ZoneCheckDeps) {
    super(initialZoneCheckState, deps.onApiError);
    this.currentZoneId = deps.zoneId;
    this.resources.subscription(deps.store.changes.subscribe(() => void this.refreshFromStore()));
  }

  get zoneId(): string {
    return this.currentZoneId;
  }

  /** A zone load or a defect's edit runs: a second edit or a delete waits for it. */
  private get busy(): boolean {
    return this.state.load.status === 'loading' || this.state.updatingDefect;
  }

  /** A tick shown at once, on the zone as loaded (or as a reload keeps it). */
  private withZone(zone: InspectionServerZone): void {
    const { load } = this.state;
    const shown = { ...shownZoneChecks(this.state), zone };
    this.emit({ ...this.state, load: load.status === 'loading' ? loading(shown) : loaded(shown) });
  }

  private async copy(): Promise<OfflineInspection | undefined> {
    try {
      return await this.deps.store.findOfflineInspection(this.deps.inspectionId);
    } catch {
      return undefined;
    }
  }

  private offlineView(copy: OfflineInspection, zone: OfflineInspectionZone | undefined): ZoneCheckState {
    const unsent = copy.captures.filter((c) => c.status !== 'created');
    const checks = zone ? zoneChecksFromOfflineZone(copy, zone) : undefined;
    const before = shownZoneChecks(this.state);
    return {
      ...this.state,
      load: loaded({ zone: checks ? checks.zone : before.zone, defects: checks ? checks.defects : before.defects }),
      zoneQueue: zone ? unsent.filter((c) => c.localZoneId === zone.localZoneId) : [],
      inspectionQueue: unsent,
      pendingCheckZones: copy.zones.filter((z) => z.hasPendingCheckChanges).length,
    };
  }

  startIfNeeded(): void {
    if (!this.state.initialLoadPending) return;
    this.emit({ ...this.state, initialLoadPending: false });
    void this.loadZoneChecks(this.currentZoneId);
  }

  async refreshFromStore(): Promise<void> {
    const zoneId = this.currentZoneId;
    const seq = ++this.viewSeq;
    const copy = await this.copy();
    if (!copy || this.isClosed || zoneId !== this.currentZoneId || seq !== this.viewSeq) return;
    this.emit(this.offlineView(copy, findZone(copy, zoneId)));
  }

  async loadZoneChecks(zoneId: string): Promise<void> {
    const generation = ++this.generation;
    const current = () => !this.isClosed && generation === this.generation;
    this.currentZoneId = zoneId;
    this.emit({ ...this.state, load: loading(shownData(this.state.load)) });
    const copy = await this.copy();
    if (!current()) return;
    const zone = copy ? findZone(copy, zoneId) : undefined;
    let target = zoneId;
    if (copy && zone) {
      this.viewSeq++;
      this.emit(this.offlineView(copy, zone));
      // A zone the back-end does not know yet is the device's alone.
      if (copy.serverInspectionId === '' || zone.serverZoneId === '') return;
      target = zone.serverZoneId;
    }
    try {
      const answer = await fetchZoneChecks(this.deps.apiClient, target);
      await saveZoneChecksExclusive(this.deps.store, this.deps.inspectionId, answer, target).catch(() => {});
      if (!current()) return;
      this.viewSeq++;
      this.emit({ ...this.state, load: loaded({ zone: answer.zone, defects: answer.defects }) });
    } catch (failure) {
      if (!current()) return;
      const shown = copy !== undefined && zone !== undefined;
      this.emit({
        ...this.state,
        load: shown ? loaded(shownZoneChecks(this.state)) : failed(() => this.loadZoneChecks(zoneId)),
      });
      if (!copy && failure instanceof ApiError) this.onApiError(failure);
    }
  }

  /** Flips one check point: on screen at once, in the device copy, then on the back-end. */
  async setZoneCheckItem(checkId: number): Promise<void> {
    const shown = shownZoneChecks(this.state).zone;
    if (!shown) return;
    const zoneId = this.currentZoneId;
    this.withZone({ ...shown, checks: shown.checks.map((c) => (c.id === checkId ? { ...c, checked: !c.checked } : c)) });
    const before = await this.copy();
    let target = zoneId;
    if (before) {
      target = findZone(before, zoneId)?.serverZoneId ?? zoneId;
      try {
        await setOfflineCheckExclusive(this.deps.store, this.deps.inspectionId, zoneId, checkId);
        const after = await this.copy();
        const zone = after ? findZone(after, zoneId) : undefined;
        if (after && zone && !this.isClosed && zoneId === this.currentZoneId) this.withZone(zoneChecksFromOfflineZone(after, zone).zone);
      } catch {
        // The tick stays on screen; the next load shows the copy as it is.
      }
      // Ticks of an inspection the back-end does not know wait for the sync.
      if (before.serverInspectionId === '') return;
    }
    const checked = shownZoneChecks(this.state).zone;
    if (target === '' || !checked) return;
    const n = (this.ticks.get(target) ?? 0) + 1;
    this.ticks.set(target, n);
    this.latestChecks.set(target, checked.checks);
    const previous = this.sends.get(target) ?? Promise.resolve();
    const send = previous.then(() => this.sendChecks(target, n, before));
    this.sends.set(target, send);
    await send;
  }

  /**
   * Sends the zone's latest list unless a newer tick will; the zone's pending mark is cleared
   * only when no tick came after the list that was sent.
   */
  private async sendChecks(target: string, n: number, copy: OfflineInspection | undefined): Promise<void> {
    if (this.ticks.get(target) !== n) return;
    const checks = this.latestChecks.get(target) ?? [];
    try {
      await saveZoneChecks(this.deps.apiClient, checks, target);
      if (copy && this.ticks.get(target) === n) await this.deps.store.markZoneChecksSynced(copy.clientInspectionId, target);
    } catch {
      // The zone keeps its pending mark; the sync manager sends it later.
    }
  }

  async deleteDefectAndReload(defect: InspectionDefect): Promise<boolean> {
    if (this.busy || this.state.deleting) return false;
    this.emit({ ...this.state, deleting: true, deletingDefectId: defect.id });
    try {
      await deleteDefect(this.deps.apiClient, defect.id);
      await this.loadZoneChecks(this.currentZoneId);
      if (!this.isClosed) this.emit({ ...this.state, deleting: false, deletingDefectId: '' });
      return true;
    } catch (failure) {
      if (this.isClosed) return false;
      this.emit({ ...this.state, deleting: false, deletingDefectId: '' });
      if (failure instanceof ApiError) this.onApiError(failure);
      return false;
    }
  }

  async updateDefectFromResult(defect: InspectionDefect, choice: DefectResultChoice): Promise<boolean> {
    const text = choice.text.trim();
    if (text === '' || this.busy) return false;
    this.emit({ ...this.state, updatingDefect: true });
    try {
      await updateDefect(this.deps.apiClient, this.deps.resizer, {
        defectId: defect.id,
        keptPhotos: choice.keptPhotos.filter((p) => defect.photos.includes(p)),
        normId: choice.normId !== '' ? choice.normId : defect.normId,
        newPhotos: choice.newPhotos,
        text,
      });
      // The reload starts at once, so the load's own flag takes over the guard.
      if (!this.isClosed) this.emit({ ...this.state, updatingDefect: false });
      await this.loadZoneChecks(this.currentZoneId);
      return true;
    } catch (failure) {
      if (this.isClosed) return false;
      this.emit({ ...this.state, updatingDefect: false });
      this.onApiError(failure instanceof ApiError ? failure : apiErrorUnexpected());
      return false;
    }
  }

  /**
   * Online entry needs the online flag and, where a device copy exists, the back-end's ids of
   * the inspection and the zone; a device-only id would fail at the classify and create calls.
   */
  async defectEntryTarget(zoneId: string): Promise<DefectEntryTarget> {
    const copy = await this.copy();
    const zone = copy ? findZone(copy, zoneId) : undefined;
    const offline = { mode: 'offline', inspectionId: this.deps.inspectionId, zoneId } as const;
    if (!this.deps.sync.isOnline) return offline;
    if (!copy) return { mode: 'online', inspectionId: this.deps.inspectionId, zoneId };
    // A zone the copy lacks came from the back-end's detail, by the back-end's id.
    if (copy.serverInspectionId === '' || zone?.serverZoneId === '') return offline;
    return { mode: 'online', inspectionId: copy.serverInspectionId, zoneId: zone ? zone.serverZoneId : zoneId };
  }

  /** The banner's retry: failed captures back to the queue, a forced sync, the zone again. */
  async syncAndReloadZone(zoneId: string): Promise<void> {
    await retryFailedCaptures(this.deps.store, this.deps.inspectionId).catch(() => {});
    if (this.isClosed) return;
    await this.deps.sync.syncNow({ force: true }).catch(() => {});
    if (this.isClosed) return;
    await this.loadZoneChecks(zoneId);
  }
}
