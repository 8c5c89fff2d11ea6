import type { ComponentType } from 'react';
import type { InspectionListAnswer } from '../../entities/inspection-list';
import { lazyScreen } from '../../ui_kit/presenters/lazy-screen';
import type { ActDocumentsProps } from './models/act-report';
import type { InspectionLandingScreenProps } from './screens/inspection-landing-screen';
import type { KalveraLinkChoice } from './screens/kalvera-link-entry-screen';

// The screens of this area that other areas open; the app's composition root puts them in the table.
declare module '../../core/services/screen-openers' {
  interface ScreenOpeners {
    InspectionLandingScreen: ComponentType<InspectionLandingScreenProps>;
    /** The inspections list, on the answer the caller has loaded already. */
    KalveraEntryScreen: ComponentType<{ inspections: InspectionListAnswer | undefined }>;
    /** The act's documents; the formulations open it, and it opens them again. */
    ActReportScreen: ComponentType<ActDocumentsProps>;
    /** A kalvera link's entry: waits for the choice, then becomes the list or the landing. */
    KalveraLinkEntryScreen: ComponentType<{ choice: Promise<KalveraLinkChoice> }>;
  }
}

export const inspectionScreenOpeners = {
  InspectionLandingScreen: lazyScreen(
    'InspectionLandingScreen',
    () => import('./screens/inspection-landing-screen').then((m) => m.InspectionLandingScreen),
    { texts: 'inspection' },
  ),
  ActReportScreen: lazyScreen('ActReportScreen', () => import('./screens/act-report-screen').then((m) => m.ActReportScreen), {
    texts: 'inspection',
  }),
  KalveraEntryScreen: lazyScreen('KalveraEntryScreen', () => import('./screens/inspection-list-screen').then((m) => m.KalveraEntryScreen), {
    texts: 'inspection',
  }),
  KalveraLinkEntryScreen: lazyScreen(
    'KalveraLinkEntryScreen',
    () => import('./screens/kalvera-link-entry-screen').then((m) => m.KalveraLinkEntryScreen),
    { texts: 'inspection' },
  ),
};
