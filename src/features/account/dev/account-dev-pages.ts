import type { ComponentType } from 'react';

/** This area's dev pages, listed by the app's dev-page table (development and test builds only). */
export const accountDevPages: Record<string, () => Promise<{ default: ComponentType }>> = {
  '/dev/agreements-gate': () => import('./agreements-gate-dev-page'),
  '/dev/captcha': () => import('./captcha-dev-page'),
};
