import { lazy } from 'react';

export { ClaimsNeedingActionPoller, DEFAULT_POLL_INTERVAL_SECONDS } from './services/claims-needing-action-poller';
export { GeneralScreenController } from './services/general-screen-controller';
export { GeneralScreen } from './models/general-screen';
export { fetchGeneralScreen, GENERAL_SCREEN_PATH } from './repositories/home-repository';

export const HomeTabPage = lazy(() => import('./screens/home-tab-page').then((m) => ({ default: m.HomeTabPage })));
export const AppUpdateRequiredScreen = lazy(() => import('./screens/app-update-required-screen').then((m) => ({ default: m.AppUpdateRequiredScreen })));
