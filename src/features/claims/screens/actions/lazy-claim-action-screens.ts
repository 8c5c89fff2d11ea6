import { lazy } from 'react';

/** The claim detail's sheets, each loaded when first opened. */
export const ClaimCancelSheet = lazy(() => import('./claim-cancel-sheet').then((m) => ({ default: m.ClaimCancelSheet })));
export const ClaimRatingSheet = lazy(() => import('./claim-rating-sheet').then((m) => ({ default: m.ClaimRatingSheet })));
export const AdditionalWorkScreen = lazy(() => import('./additional-work-screen').then((m) => ({ default: m.AdditionalWorkScreen })));
export const ExecutorCardScreen = lazy(() => import('./executor-card-screen').then((m) => ({ default: m.ExecutorCardScreen })));
