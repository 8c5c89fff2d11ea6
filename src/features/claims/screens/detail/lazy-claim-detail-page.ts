import { lazy } from 'react';

/** The claim detail sheet, loaded when first opened. */
export const ClaimDetailPage = lazy(() => import('./claim-detail-page').then((m) => ({ default: m.ClaimDetailPage })));
