import type { ComponentType } from 'react';
import { lazyScreen, lazyWithRetry } from '../../ui_kit/presenters/lazy-screen';
import { HouseAboutPage, type HouseAboutPageProps } from './screens/house-about-entry';

// The screens of the house that other areas and the app open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    /** The tab's root, which the app shows; awaited in the tab's transition, so loaded by `lazyWithRetry`. */
    HouseTabPage: ComponentType;
    HouseAboutPage: ComponentType<HouseAboutPageProps>;
    ManagingCompanyPage: ComponentType;
    ManagingCompanyScheduleScreen: ComponentType<{ premisesId: string }>;
  }
}

export const houseScreenOpeners = {
  HouseTabPage: lazyWithRetry(() => import('./screens/house-tab-page').then((m) => ({ default: m.HouseTabPage }))),
  HouseAboutPage,
  ManagingCompanyPage: lazyScreen(
    'ManagingCompanyPage',
    () => import('./screens/company/managing-company-page').then((m) => m.ManagingCompanyPageView),
    { texts: 'house' },
  ),
  ManagingCompanyScheduleScreen: lazyScreen(
    'ManagingCompanyScheduleScreen',
    () => import('./screens/company/working-schedule-screen').then((m) => m.ManagingCompanyScheduleScreenView),
    { texts: 'house' },
  ),
};
