import type { ComponentType } from 'react';

/** This area's dev pages, listed by the app's dev-page table (development and test builds only). */
export const servicesDevPages: Record<string, () => Promise<{ default: ComponentType }>> = {
  '/dev/services': () => import('./services-dev-page'),
};
