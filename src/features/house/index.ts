import { lazy } from 'react';

export const HouseTabPage = lazy(() => import('./screens/house-tab-page').then((m) => ({ default: m.HouseTabPage })));
export { HouseAboutPage } from './screens/house-about-page';
