import type { ComponentType } from 'react';
import { HomeTabPage } from './screens/home-tab-entry';

// The home tab, which the app shows as the first tab's root; the app's composition root puts it in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    /** Awaited in the tab's transition; draws its page at once when the code is already here. */
    HomeTabPage: ComponentType;
  }
}

export const homeScreenOpeners = { HomeTabPage };
