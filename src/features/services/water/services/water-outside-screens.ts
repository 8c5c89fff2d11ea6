import type { ReactNode } from 'react';
import type { AppState } from '../../../../core/app-state/app-state';
import type { AppNavigator } from '../../../../core/navigation';
import type { WaterScreenInfo } from '../../../../entities/water';

/**
 * What the water screens open of the areas that sit above this one (the claims, the home), made
 * by the water page from what the app hands it (`WaterOutsideDeps`), so this area never imports them.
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

/** What the app hands the water screens: the home's current answer and its reload, and the water entry. */
export interface WaterOutsideDeps {
  appState: AppState;
  home: {
    readonly currentScreen: { readonly isAiBotHelper: boolean };
    loadHomeScreenDeduplicated(): Promise<unknown>;
  };
  waterEntryPage: WaterOutsideScreens['waterEntryPage'];
}
