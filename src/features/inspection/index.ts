export { inspectionDevPages } from './dev/inspection-dev-pages';
export { ONLINE_RECHECK_MS } from './data/inspection-sync-manager';
export { LazyInspectionData } from './data/lazy-inspection-data';
export { type KalveraLinkChoice } from './screens/kalvera-link-entry-screen';
export { inspectionScreenOpeners } from './screen-openers';
