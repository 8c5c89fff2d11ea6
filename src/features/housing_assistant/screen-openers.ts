import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';

// The screens of this area that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    HousingAssistantPage: ComponentType;
  }
}

export const housingAssistantScreenOpeners = {
  HousingAssistantPage: lazyScreen(
    'HousingAssistantPage',
    () => import('./screens/housing-assistant-page').then((m) => m.HousingAssistantPage),
    { texts: 'housing_assistant' },
  ),
};
