import type { LazyInspectionData } from './data/lazy-inspection-data';

// The app-wide services this area provides; the app's composition root makes them.
declare module '../../core/services/app-services' {
  interface AppServices {
    /** The offline store and its sync, loaded on first use. */
    inspectionData: LazyInspectionData;
  }
}
