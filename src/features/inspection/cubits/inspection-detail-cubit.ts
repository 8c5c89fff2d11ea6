import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import { mergeServerDetailIntoOffline, inspectionDetailFromOffline } from '../data/inspection-detail-merge';
import type { InspectionSyncManager } from '../data/inspection-sync-manager';
import { retryFailedCaptures } from '../data/offline-captures';
import type { OfflineInspectionStore } from '../data/offline-inspection-store';
import type { InspectionDetail, InspectionDetailZone } from '../models/inspection-detail';
import type { OfflineInspection } from '../models/offline-inspection';
import { fetchInspectionDetail, fetchOfflineBootstrap, saveInspectionZones } from '../repositories/kalvera-repository';

export interface InspectionDetailState {
  readonly initialLoadPending: boolean;
  /** The zone list is being saved (and read back). */
  readonly savingZones: boolean;
  readonly unsentCaptures: number;
  readonly uploadingCaptures: number;
  readonly processingCaptures: number;
  readonly retryableCaptures: number;
  readonly failedCaptures: number;
  readonly zonesWithPendingChecks: number;
  /**
   * The device copy is shown as soon as it is read, and the back-end's detail replaces it; a load
   * fails only without a device copy, and then offers its retry.
   */
  readonly load: LoadState<InspectionDetail>;
}

/** The inspection on screen, or the one a refresh keeps meanwhile. */
export const shownInspection = (state: InspectionDetailState): InspectionDetail | undefined => shownData(state.load);

export const initialInspectionDetailState: InspectionDetailState = {
  initialLoadPending: true,
  savingZones: false,
  unsentCaptures: 0,
  uploadingCaptures: 0,
  processingCaptures: 0,
  retryableCaptures: 0,
  failedCaptures: 0,
  zonesWithPendingChecks: 0,
  load: loading(),
};

export function queueCounters(
  copy: OfflineInspection,
): Pick<
  InspectionDetailState,
  'unsentCaptures' | 'uploadingCaptures' | 'processingCaptures' | 'retryableCaptures' | 'failedCaptures' | 'zonesWithPendingChecks'
> {
  const count = (status: string) => copy.captures.filter((c) => c.status === status).length;
  return {
    unsentCaptures: copy.captures.filter((c) => c.status !== 'created').length,
    uploadingCaptures: count('uploading'),
    processingCaptures: count('processing'),
    retryableCaptures: count('retryableError'),
    failedCaptures: count('permanentError'),
    zonesWithPendingChecks: copy.zones.filter((z) => z.hasPendingCheckChanges).length,
  };
}

export interface InspectionDetailDeps {
  apiClient: ApiClient;
  store: OfflineInspectionStore;
  sync: InspectionSyncManager;
  onApiError: ApiErrorCallback;
  /** A server inspection id, or the client id of an inspection that exists only on the device. */
  inspectionId: string;
}

/**
 * One inspection: the device copy at once (and after every store change), then the back-end's
 * detail merged into the copy. A refresh carries a generation: the answer of a superseded one
 * is dropped.
 */
export class InspectionDetailCubit extends AppCubit<InspectionDetailState> {
  private generation = 0;
  private readonly retry = () => this.refreshInspectionDetail();

  constructor(private readonly deps: InspectionDetailDeps) {
    super(initialInspectionDetailState, deps.onApiError);
    this.resources.subscription(deps.store.changes.subscribe(() => void this.loadInspectionDetail()));
  }

  private async copy(): Promise<OfflineInspection | undefined> {
    try {
      return await this.deps.store.findOfflineInspection(this.deps.inspectionId);
    } catch {
      return undefined;
    }
  }

  private offlineState(copy: OfflineInspection): InspectionDetailState {
    return { ...this.state, ...queueCounters(copy), load: loaded(inspectionDetailFromOffline(copy)) };
  }

  /** The screen's first build. */
  start(): void {
    if (!this.state.initialLoadPending) return;
    this.emit({ ...this.state, initialLoadPending: false });
    void this.refreshInspectionDetail();
  }

  async loadInspectionDetail(): Promise<void> {
    const copy = await this.copy();
    if (copy && !this.isClosed) this.emit(this.offlineState(copy));
  }

  async refreshInspectionDetail(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, load: loading(shownInspection(this.state)) });
    const copy = await this.copy();
    if (this.isClosed || generation !== this.generation) return;
    if (copy) this.emit(this.offlineState(copy));
    const serverId = copy ? copy.serverInspectionId : this.deps.inspectionId;
    if (serverId === '') return;
    try {
      const detail = await fetchInspectionDetail(this.deps.apiClient, serverId);
      await this.ensureBootstrapAndMergeDetail(detail);
      if (this.isClosed || generation !== this.generation) return;
      this.emit({ ...this.state, load: loaded(detail) });
    } catch (failure) {
      if (this.isClosed || generation !== this.generation) return;
      // With a device copy its detail is on screen already.
      if (!copy) this.emit({ ...this.state, load: failed(this.retry) });
      if (!copy && failure instanceof ApiError) this.onApiError(failure);
    }
  }

  private async ensureBootstrapAndMergeDetail(detail: InspectionDetail): Promise<void> {
    const { store, apiClient } = this.deps;
    try {
      if (!(await store.loadCachedOfflineBootstrap())) await store.saveOfflineBootstrap(await fetchOfflineBootstrap(apiClient));
      await store.runInspectionStoreExclusive(() => mergeServerDetailIntoOffline(store, detail));
    } catch {
      // The back-end's detail is shown all the same.
    }
  }

  /** Sends the whole zone list; only a bound inspection's zones change here. */
  async saveZonesAndReload(zones: readonly { id: string; name: string }[]): Promise<boolean> {
    const copy = await this.copy();
    if (copy && copy.serverInspectionId === '') return false;
    const serverId = copy ? copy.serverInspectionId : this.deps.inspectionId;
    this.emit({ ...this.state, savingZones: true });
    try {
      const answer = await saveInspectionZones(this.deps.apiClient, serverId, zones);
      if (!answer.isSuccess) throw apiErrorUnexpected();
      const detail = await fetchInspectionDetail(this.deps.apiClient, serverId);
      this.emit({ ...this.state, load: loaded(detail), savingZones: false });
      return true;
    } catch (failure) {
      this.emit({ ...this.state, savingZones: false });
      this.onApiError(failure instanceof ApiError ? failure : apiErrorUnexpected());
      return false;
    }
  }

  deleteZoneOnServer(zoneId: string): Promise<boolean> {
    const zones = (shownInspection(this.state)?.zones ?? []).filter((z) => z.id !== zoneId);
    return this.saveZonesAndReload(zones);
  }

  async saveRenamedZone(newName: string, zone: InspectionDetailZone): Promise<boolean> {
    const detail = shownInspection(this.state);
    if (!detail || newName.trim() === '') return false;
    return this.saveZonesAndReload(detail.zones.map((z) => (z.id === zone.id ? { ...z, name: newName } : z)));
  }

  /** The banner's retry: failed captures back to the queue, the copy shown, a forced sync. */
  async syncAndReloadDetail(): Promise<void> {
    await retryFailedCaptures(this.deps.store, this.deps.inspectionId).catch(() => {});
    await this.loadInspectionDetail();
    if (!this.isClosed) void this.deps.sync.syncNow({ force: true }).catch(() => {});
  }
}
