import { PremisesKind } from '../../../core/enums';
import type { Premises } from '../../../core/resident';
import { flatTypeToPremisesKind } from '../../../core/resident';
import { translate } from '../../../l10n';

const TITLES: Record<PremisesKind, string> = {
  flat: 'Квартира',
  storeRoom: 'Кладовка',
  parkingSpot: 'Машиноместо',
  commercialStoreroom: 'Коммерческое помещение',
  withoutFunctional: 'Нежилое помещение',
};

/** The kind of a unit's code; any unknown code is a flat. */
export function premisesKindOfCode(code: number): PremisesKind {
  return PremisesKind.values[code] ?? 'flat';
}

/** The flat type the back-end expects for a kind code. */
export function premisesKindTitle(code: number): string {
  return TITLES[premisesKindOfCode(code)];
}

export function premisesKindTitleOf(kind: PremisesKind): string {
  return TITLES[kind];
}

/** The unit field's text: flat, floor and entrance for a flat; the number alone otherwise. */
export function premisesUnitLabel(code: number, flat: string, entrance: string, floor: string): string {
  switch (premisesKindOfCode(code)) {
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
  record.flat_type = TITLES[flatTypeToPremisesKind(p.flatType)];
  return record;
}

export function deviceSavedResidentRecords(premises: readonly Premises[]): Record<string, string>[] {
  return premises.filter((p) => p.flat !== '').map(deviceSavedResidentRecord);
}
