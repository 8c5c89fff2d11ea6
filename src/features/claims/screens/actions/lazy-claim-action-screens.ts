/*
 * Wraps four claim screens in dynamic imports, so their code is fetched on demand; each named
 * export is mapped to default, the shape that React's lazy loading expects from a module.
 */
import { lazyWithRetry } from '../../../../ui_kit/presenters/lazy-screen';

/** The claim detail's sheets, each loaded when first opened. */
export const ClaimCancelSheet = lazyWithRetry(() => import('./claim-cancel-sheet').then((m) => ({ default: m.ClaimCancelSheet })));
export const ClaimRatingSheet = lazyWithRetry(() => import('./claim-rating-sheet').then((m) => ({ default: m.ClaimRatingSheet })));
export const AdditionalWorkScreen = lazyWithRetry(() =>
  import('./additional-work-screen').then((m) => ({ default: m.AdditionalWorkScreen })),
);
export const ExecutorCardScreen = lazyWithRetry(() => import('./executor-card-screen').then((m) => ({ default: m.ExecutorCardScreen })));
