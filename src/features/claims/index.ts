import { lazy } from 'react';

export const ClaimsTabPage = lazy(() => import('./screens/claims-tab-page').then((m) => ({ default: m.ClaimsTabPage })));
