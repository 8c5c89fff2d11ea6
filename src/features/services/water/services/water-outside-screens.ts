import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../../core/navigation';
import type { WaterScreenInfo } from '../../../../entities/water';

/**
 * What the water screens open of the areas that sit above this one (the claims, the home): the
 * app's root makes it, so this area never imports them.
 */
export interface WaterOutsideScreens {
  /** A delivery's claim over the page, not awaited. */
  openClaimDetail(navigator: AppNavigator, premisesId: string, claimId: string): void;
  /** The cooler cleaning: the new-claim path that the account and the house allow. */
  orderCoolerCleaning(navigator: AppNavigator): Promise<void>;
  /** Starts a reload of the home data, not awaited (the home drops its subscription block). */
  reloadHome(): void;
  /** The water entry's page for an answer (it holds this page, so the page reaches it through here). */
  waterEntryPage(ids: { residentId: string; premisesId: string }, info: WaterScreenInfo): ReactNode;
}
