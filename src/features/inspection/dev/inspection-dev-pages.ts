import type { ComponentType } from 'react';

/** This area's dev pages, listed by the app's dev-page table (development and test builds only). */
export const inspectionDevPages: Record<string, () => Promise<{ default: ComponentType }>> = {
  '/dev/inspection-overlays': () => import('./inspection-overlays-dev-page'),
  '/dev/inspection-sync': () => import('./inspection-sync-dev-page'),
};
