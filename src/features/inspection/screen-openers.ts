import type { ComponentType } from 'react';
import type { InspectionListAnswer } from '../../entities/inspection-list';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';
import type { InspectionLandingScreenProps } from './screens/inspection-landing-screen';

// The screens of this area that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    InspectionLandingScreen: ComponentType<InspectionLandingScreenProps>;
    /** The inspections list, on the answer the caller has loaded already. */
    KalveraEntryScreen: ComponentType<{ inspections: InspectionListAnswer | undefined }>;
  }
}

export const inspectionScreenOpeners = {
  InspectionLandingScreen: lazyScreen('InspectionLandingScreen', () =>
    import('./screens/inspection-landing-screen').then((m) => m.InspectionLandingScreen),
  ),
  KalveraEntryScreen: lazyScreen('KalveraEntryScreen', () => import('./screens/inspection-list-screen').then((m) => m.KalveraEntryScreen)),
};
