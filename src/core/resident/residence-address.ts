import { premisesKindCode, premisesKindFromFlatType } from './premises-kind';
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

/** The street part of the address without any "ул " (anywhere, not only at the start); "ул." stays. */
export function stripStreetPrefix(premises: Pick<Premises, 'addressStreetPart'>): string {
  return premises.addressStreetPart.replaceAll('ул ', '');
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
        kind: premisesKindCode(premisesKindFromFlatType(p)),
      },
    ],
  };
}

/** The address of the user's premises with this id; undefined when the user has none such. */
export function residenceAddressByPremisesId(source: { readonly premises: readonly Premises[] }, premisesId: string): string | undefined {
  return source.premises.find((p) => p.premisesId === premisesId)?.address;
}
