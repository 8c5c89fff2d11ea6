import { lazyWithRetry } from '../../../../ui_kit/presenters/lazy-screen';

/** The claim detail sheet, loaded when first opened. */
export const ClaimDetailPage = lazyWithRetry(() => import('./claim-detail-page').then((m) => ({ default: m.ClaimDetailPage })));
