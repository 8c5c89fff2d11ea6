import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';
import type { HouseAboutPageProps } from './screens/house-about-entry';

// The screens of the house that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    HouseAboutPage: ComponentType<HouseAboutPageProps>;
  }
}

export const houseScreenOpeners = {
  HouseAboutPage: lazyScreen('HouseAboutPage', () => import('./screens/house-about-page').then((m) => m.HouseAboutPageView)),
};
