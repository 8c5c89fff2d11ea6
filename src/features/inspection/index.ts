export { OfflineInspectionStore } from './data/offline-inspection-store';
export { InspectionSyncManager, ONLINE_RECHECK_MS } from './data/inspection-sync-manager';
export { parseInspectionListAnswer, type InspectionListAnswer } from './models/inspection-list-answer';
export { fetchInspectionList, INSPECTION_LIST_PATH } from './repositories/inspection-repository';
export { InspectionLandingScreen, KalveraEntryScreen } from './screens/inspection-stand-ins';
