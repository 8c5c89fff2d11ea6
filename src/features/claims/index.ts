import { lazy } from 'react';

export const ClaimsTabPage = lazy(() => import('./screens/claims-tab-page').then((m) => ({ default: m.ClaimsTabPage })));
export { backendOriginOf, urlWithAppSessionId } from './services/url-with-app-session-id';
export { reportNewClaimFormOpened } from './services/claim-events';
export { FreeFormClaimPage, IncidentsSheet, ScheduledWorkDetailPage, ScheduledWorksPage, type ScheduledWorkDetailPageProps } from './screens/claim-stand-ins';
