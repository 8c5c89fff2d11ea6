import { lazy } from 'react';

export const ClaimsTabPage = lazy(() => import('./screens/claims-tab-page').then((m) => ({ default: m.ClaimsTabPage })));
export { backendOriginOf, urlWithAppSessionId } from './services/url-with-app-session-id';
export { reportNewClaimFormOpened } from './services/claim-events';
