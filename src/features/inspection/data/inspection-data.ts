/*
 * Builds the offline inspection store and the sync manager from one set of dependencies. The store
 * comes first, since the sync manager takes it as an argument and works on that same instance.
 */
import type { ApiClient } from '../../../core/api/api-client';
import type { Connectivity } from '../../../platform/connectivity';
import type { FileStore } from '../../../platform/file-store';
import type { AppLifecycle } from '../../../platform/app-lifecycle';
import { OfflineInspectionStore, type OfflineOwner } from './offline-inspection-store';
import { InspectionSyncManager } from './inspection-sync-manager';

export interface InspectionDataDeps {
  apiClient: ApiClient;
  files: FileStore;
  /**
   * A function rather than a value, handed on uncalled, so the store can ask for the owner when it
   * needs one.
   */
  owner: () => OfflineOwner;
  connectivity: Connectivity;
  lifecycle?: AppLifecycle;
}

export interface InspectionData {
  store: OfflineInspectionStore;
  sync: InspectionSyncManager;
}

export function createInspectionStore(deps: InspectionDataDeps): OfflineInspectionStore {
  return new OfflineInspectionStore({ files: deps.files, owner: deps.owner });
}

/** The sync runs on creation, so it is made only for the resident it is meant for. */
export function startInspectionSync(deps: InspectionDataDeps, store: OfflineInspectionStore): InspectionSyncManager {
  return new InspectionSyncManager({ apiClient: deps.apiClient, store, connectivity: deps.connectivity, lifecycle: deps.lifecycle });
}
