import type { ComponentType } from 'react';
import type { AddressSearchPageProps, PremisesDetailsScreenProps } from '../../addresses';

/**
 * The address steps of sign-up, which live in the addresses area (that area imports this one,
 * so the composition root hands them over). Each loads with its first use.
 */
export interface AccountAddressScreens {
  loadAddressSearchPage(): Promise<ComponentType<AddressSearchPageProps>>;
  loadPremisesDetailsScreen(): Promise<ComponentType<PremisesDetailsScreenProps>>;
}
