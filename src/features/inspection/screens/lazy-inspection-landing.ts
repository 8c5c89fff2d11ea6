import { lazy } from 'react';

/** The landing loads with its first opening, not with the list or the home. */
export const InspectionLandingScreen = lazy(() =>
  import('./inspection-landing-screen').then((m) => ({ default: m.InspectionLandingScreen })),
);
