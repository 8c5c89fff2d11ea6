/** The house chosen for the sign-up (from the address search, or typed for now). */
export interface AddressSuggestion {
  address: string;
  houseId: string;
  streetPart: string;
  settlementPart: string;
  isCompleteAddress: boolean;
  withOrganizationName: boolean;
}

/** The unit chosen in that house. `kind` is the premises kind code (flat 0 … withoutFunctional 4). */
export interface RegistrationPremises {
  residentId: string;
  premisesId: string;
  flat: string;
  floor: string;
  entrance: string;
  organizationName: string;
  flatType: string;
  withOrganizationName: boolean;
  kind: number;
}
