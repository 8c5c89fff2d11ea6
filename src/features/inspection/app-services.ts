import type { OfflineInspectionStore } from './data/offline-inspection-store';
import type { InspectionSyncManager } from './data/inspection-sync-manager';

// The app-wide services this area provides; the app's composition root makes them.
declare module '../../core/services/app-services' {
  interface AppServices {
    offlineInspectionStore: OfflineInspectionStore;
    inspectionSyncManager: InspectionSyncManager;
  }
}
