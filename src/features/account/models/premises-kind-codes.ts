import type { Premises } from '../../../core/resident';
import { premisesKindFromCode, premisesKindFromFlatType, premisesKindName } from '../../../core/resident';
import { translate } from '../../../l10n';

/** The unit field's text: flat, floor and entrance for a flat; the number alone otherwise. */
export function premisesUnitLabel(code: number, flat: string, entrance: string, floor: string): string {
  switch (premisesKindFromCode(code)) {
    case 'flat':
      return `${translate('AddAddressesFlat')} ${flat}, ${translate('AddAddFloor')} ${floor}, ${translate('AddAddEntrance')} ${entrance}`;
    case 'parkingSpot':
      return `${translate('AddAddressParkingLabel')} ${flat}`;
    default:
      return `${translate('AddAddStoreRoomTitle')} ${flat}`;
  }
}

/** One record of the upload of premises saved on the device, keys in the back-end's order. */
export function deviceSavedResidentRecord(p: Premises): Record<string, string> {
  const record: Record<string, string> = { house_address: p.address, flat: p.flat };
  if (p.entrance !== '') record.entrance = p.entrance;
  if (p.floor !== '') record.floor = p.floor;
  if (p.contractNumber !== undefined && p.contractNumber !== '') record.contract_number = p.contractNumber;
  if (p.majorRepairContractNumber !== undefined && p.majorRepairContractNumber !== '')
    record.major_repair_contract_number = p.majorRepairContractNumber;
  record.flat_type = premisesKindName(premisesKindFromFlatType(p));
  return record;
}

export function deviceSavedResidentRecords(premises: readonly Premises[]): Record<string, string>[] {
  return premises.filter((p) => p.flat !== '').map(deviceSavedResidentRecord);
}
