export { OfflineInspectionStore } from './data/offline-inspection-store';
export { InspectionSyncManager, ONLINE_RECHECK_MS } from './data/inspection-sync-manager';
