import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';

export const HouseTabPage = lazyWithRetry(() => import('./screens/house-tab-page').then((m) => ({ default: m.HouseTabPage })));
export { houseDevPages } from './dev/house-dev-pages';
export { houseScreenOpeners } from './screen-openers';
