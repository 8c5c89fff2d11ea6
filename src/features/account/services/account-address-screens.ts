import type { ScreenOpeners } from '../../../core/services';

/**
 * The address steps of sign-up, which live in the addresses area: the composition root hands
 * them over, typed as that area offers them in the screen openers table. Each loads with its first use.
 */
export interface AccountAddressScreens {
  loadAddressSearchPage(): Promise<ScreenOpeners['AddressSearchPage']>;
  loadPremisesDetailsScreen(): Promise<ScreenOpeners['PremisesDetailsScreen']>;
}
