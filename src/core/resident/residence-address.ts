import { PremisesKind } from '../enums';
import type { Premises } from './premises';

/** One premises at an address, in the form the address screens use. */
export interface ResidencePremises {
  residentId: string;
  premisesId: string;
  flat: string;
  floor: string;
  entrance: string;
  organizationName: string;
  withOrganizationName: boolean;
  contractNumber?: string;
  majorRepairContractNumber?: string;
  contractNumberManagementAllowed: boolean;
  isKapremontOn: boolean;
  flatType: string;
  /** The premises kind code: `flat` 0, `storeRoom` 1, `parkingSpot` 2, `commercialStoreroom` 3, `withoutFunctional` 4. */
  kind: number;
}

export interface ResidenceAddress {
  address: string;
  streetPart: string;
  settlementPart: string;
  isKapremontOn: boolean;
  premises: ResidencePremises[];
}

const KIND_BY_TITLE = new Map<string, PremisesKind>([
  ['квартира', 'flat'],
  ['машиноместо', 'parkingSpot'],
  ['коммерческое помещение', 'commercialStoreroom'],
  ['бкфн', 'withoutFunctional'],
  ['нежилое помещение', 'withoutFunctional'],
]);

/** The kind of a "flat_type" title, without regard to letter case; any other title is a store room. */
export function flatTypeToPremisesKind(flatType: string): PremisesKind {
  return KIND_BY_TITLE.get(flatType.toLowerCase()) ?? 'storeRoom';
}

export function premisesKindCode(kind: PremisesKind): number {
  return PremisesKind.indexOf(kind);
}

export function residenceAddressFromPremises(p: Premises): ResidenceAddress {
  return {
    address: p.address,
    streetPart: p.addressStreetPart,
    settlementPart: p.addressSettlementPart,
    isKapremontOn: p.isKapremontOn,
    premises: [
      {
        residentId: p.residentId,
        premisesId: p.premisesId,
        flat: p.flat,
        floor: p.floor,
        entrance: p.entrance,
        organizationName: p.organizationName,
        withOrganizationName: p.withOrganizationName,
        contractNumber: p.contractNumber,
        majorRepairContractNumber: p.majorRepairContractNumber,
        contractNumberManagementAllowed: p.contractNumberManagementAllowed,
        isKapremontOn: p.isKapremontOn,
        flatType: p.flatType,
        kind: premisesKindCode(flatTypeToPremisesKind(p.flatType)),
      },
    ],
  };
}

/** The address of the user's premises with this id; undefined when the user has none such. */
export function residenceAddressByPremisesId(source: { readonly premises: readonly Premises[] }, premisesId: string): string | undefined {
  return source.premises.find((p) => p.premisesId === premisesId)?.address;
}
