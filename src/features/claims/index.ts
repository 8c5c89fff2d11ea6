import { lazy } from 'react';

export * from './models/claim-json-rules';
export * from './models/status-badge';
export * from './models/executor';
export * from './models/claim-parts';
export * from './models/claim-detail';
export * from './models/claim-action-answers';
export * from './models/claims-needing-action';
export * from './repositories/claims-repository';

export type { ClaimAcceptPaySheetProps } from './screens/claim-accept-pay-sheet';
export const ClaimsTabPage = lazy(() => import('./screens/claims-tab-page').then((m) => ({ default: m.ClaimsTabPage })));
export const ClaimAcceptPaySheet = lazy(() => import('./screens/claim-accept-pay-sheet').then((m) => ({ default: m.ClaimAcceptPaySheet })));
export { backendOriginOf, urlWithAppSessionId } from './services/url-with-app-session-id';
export { reportNewClaimFormOpened } from './services/claim-events';
export { FreeFormClaimPage, IncidentsSheet, ScheduledWorkDetailPage, ScheduledWorksPage, type ScheduledWorkDetailPageProps } from './screens/claim-stand-ins';
