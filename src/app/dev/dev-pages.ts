import type { ComponentType } from 'react';
import { accountDevPages } from '../../features/account';
import { inspectionDevPages } from '../../features/inspection';
import { homeDevPages } from '../../features/home';
import { paymentsDevPages } from '../../features/payments';
import { houseDevPages } from '../../features/house';
import { servicesDevPages } from '../../features/services';
import { addressesDevPages } from '../../features/addresses';

/**
 * Pages for people and browser tests to look at widgets in their states. Present in
 * development and test builds only; a production build drops this table and its chunks.
 */
export const devPages: Record<string, () => Promise<{ default: ComponentType }>> = {
  '/dev/sheets': () => import('../../ui_kit/dev/sheets-demo-page'),
  '/dev/paged-list': () => import('../../ui_kit/dev/paged-list-demo-page'),
  '/dev/pickers': () => import('../../ui_kit/dev/pickers-demo-page'),
  '/dev/server': () => import('./server-choice-page'),
  '/ui-kit': () => import('../../ui_kit/dev/ui-kit-page'),
  '/dev/media': () => import('../../media/dev/media-demo-page'),
  '/dev/services-periphery': () => import('./services-dev-page'),
  ...accountDevPages,
  ...inspectionDevPages,
  ...homeDevPages,
  ...paymentsDevPages,
  ...houseDevPages,
  ...servicesDevPages,
  ...addressesDevPages,
};
