import type { ResidencePremises } from '../../../core/resident';
/** The unit chosen in that house: the fields of a residence's premises that the sign-up sends. */
export type RegistrationPremises = Pick<
  ResidencePremises,
  'residentId' | 'premisesId' | 'flat' | 'floor' | 'entrance' | 'organizationName' | 'flatType' | 'withOrganizationName' | 'kind'
>;
