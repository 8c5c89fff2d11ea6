import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// Addresses: enumerations whose value names travel in JSON or logs.
export const AddressType = defineEnum('AddressType', ['flat', 'parkingSpot', 'storeRoom', 'commercialStoreroom', 'withoutFunctional']);
export type AddressType = EnumValue<typeof AddressType>;
export const addressTypeKindCode = [0, 2, 1, 3, 4] as const;
export const addressTypeFlatTypeText = ['Квартира', 'Машиноместо', 'Кладовка', 'Коммерческое помещение', 'Нежилое помещение'] as const;
export const AddressesAddedAction = defineEnum('AddressesAddedAction', ['openHome', 'pop']);
export type AddressesAddedAction = EnumValue<typeof AddressesAddedAction>;
/** Where an invitation screen was opened; sent as "entry_point". */
export const InviteEntryPoint = defineEnum('InviteEntryPoint', ['deeplink', 'houseTab', 'promo', 'push']);
export type InviteEntryPoint = EnumValue<typeof InviteEntryPoint>;
/** The wire text: the house tab goes as "menu", the others as their names. */
export function inviteEntryPointValue(value: InviteEntryPoint): string {
  return value === 'houseTab' ? 'menu' : value;
}
