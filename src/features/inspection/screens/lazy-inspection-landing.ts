import { lazyWithRetry } from '../../../ui_kit/presenters/lazy-screen';

/** The landing loads with its first opening, not with the list or the home. */
export const InspectionLandingScreen = lazyWithRetry(() =>
  import('./inspection-landing-screen').then((m) => ({ default: m.InspectionLandingScreen })),
);
