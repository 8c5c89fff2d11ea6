import { lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';

export const HouseTabPage = lazyWithRetry(() => import('./screens/house-tab-page').then((m) => ({ default: m.HouseTabPage })));
export { HouseAboutPage, type HouseAboutPageProps } from './screens/house-about-entry';
export { ManagingCompanyPage, ManagingCompanyScheduleScreen } from './screens/managing-company-entry';
export { HouseChatMessenger, messengerFromText } from './models/house-enums';
export * from './models/house-about';
export { fetchHouseAboutScreen } from './repositories/house-info-repository';
export { houseDevPages } from './dev/house-dev-pages';
export { houseScreenOpeners } from './screen-openers';
