import type { ResidencePremises } from '../../../core/resident';
/** The house chosen for the sign-up (from the address search, or typed for now). */
export interface AddressSuggestion {
  address: string;
  houseId: string;
  streetPart: string;
  settlementPart: string;
  isCompleteAddress: boolean;
  withOrganizationName: boolean;
}

/** The unit chosen in that house: the fields of a residence's premises that the sign-up sends. */
export type RegistrationPremises = Pick<
  ResidencePremises,
  'residentId' | 'premisesId' | 'flat' | 'floor' | 'entrance' | 'organizationName' | 'flatType' | 'withOrganizationName' | 'kind'
>;
