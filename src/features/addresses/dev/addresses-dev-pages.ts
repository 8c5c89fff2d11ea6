import type { ComponentType } from 'react';

/** This area's dev pages, listed by the app's dev-page table (development and test builds only). */
export const addressesDevPages: Record<string, () => Promise<{ default: ComponentType }>> = {
  '/dev/addresses': () => import('./addresses-dev-page'),
};
