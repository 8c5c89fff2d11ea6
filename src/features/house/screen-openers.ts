import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';
import { HouseAboutPage, type HouseAboutPageProps } from './screens/house-about-entry';

// The screens of the house that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    HouseAboutPage: ComponentType<HouseAboutPageProps>;
    ManagingCompanyPage: ComponentType;
    ManagingCompanyScheduleScreen: ComponentType<{ premisesId: string }>;
  }
}

export const houseScreenOpeners = {
  HouseAboutPage,
  ManagingCompanyPage: lazyScreen('ManagingCompanyPage', () =>
    import('./screens/company/managing-company-page').then((m) => m.ManagingCompanyPageView),
  ),
  ManagingCompanyScheduleScreen: lazyScreen('ManagingCompanyScheduleScreen', () =>
    import('./screens/company/working-schedule-screen').then((m) => m.ManagingCompanyScheduleScreenView),
  ),
};
