import type { PremisesKind } from '../../../core/enums';

/** What a premises form holds of the unit; each kind keeps its own number. */
export interface PremisesUnitFields {
  readonly kind: PremisesKind;
  readonly entrance: string;
  readonly floor: string;
  readonly flatNumber: string;
  readonly parkingNumber: string;
  /** The storeroom's (and a commercial room's) number. */
  readonly roomNumber: string;
  readonly nonResidentialNumber: string;
  readonly organizationName: string;
}

export type PremisesUnitTextField = Exclude<keyof PremisesUnitFields, 'kind'>;

/** The chips in their order; an organization house offers only parking and non-residential. */
export const PREMISES_KIND_CHOICES: readonly { kind: PremisesKind; label: string; onlyOutsideOrganizations: boolean }[] = [
  { kind: 'flat', label: 'AddAddressesFlat', onlyOutsideOrganizations: true },
  { kind: 'parkingSpot', label: 'AddAddressesParkingSpotSmall', onlyOutsideOrganizations: false },
  { kind: 'storeRoom', label: 'AddAddressesStoreRoom', onlyOutsideOrganizations: true },
  { kind: 'withoutFunctional', label: 'AddAddressesWithoutComersial', onlyOutsideOrganizations: false },
];

export function emptyPremisesUnit(organizationHouse: boolean): PremisesUnitFields {
  return {
    kind: organizationHouse ? 'parkingSpot' : 'flat',
    entrance: '',
    floor: '',
    flatNumber: '',
    parkingNumber: '',
    roomNumber: '',
    nonResidentialNumber: '',
    organizationName: '',
  };
}

export function canChoosePremisesKind(kind: PremisesKind, organizationHouse: boolean): boolean {
  return !organizationHouse || kind === 'parkingSpot' || kind === 'withoutFunctional';
}

/** The number of the current kind. */
export function premisesUnitNumber(u: PremisesUnitFields): string {
  switch (u.kind) {
    case 'flat':
      return u.flatNumber;
    case 'storeRoom':
    case 'commercialStoreroom':
      return u.roomNumber;
    case 'withoutFunctional':
      return u.nonResidentialNumber;
    case 'parkingSpot':
      return u.parkingNumber;
  }
}

export function isPremisesOrganizationOk(u: PremisesUnitFields, organizationHouse: boolean): boolean {
  return !organizationHouse || u.organizationName.trim() !== '';
}

/** The organization (at an organization house) and the current kind's texts; spaces count as filled. */
export function isPremisesUnitValid(u: PremisesUnitFields, organizationHouse: boolean): boolean {
  if (!isPremisesOrganizationOk(u, organizationHouse)) return false;
  if (u.kind === 'flat') return u.flatNumber !== '' && u.entrance !== '' && u.floor !== '';
  return premisesUnitNumber(u) !== '';
}
