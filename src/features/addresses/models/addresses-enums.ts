import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// Addresses: enumerations whose value names travel in JSON or logs.
export const AddressType = defineEnum('AddressType', ['flat', 'parkingSpot', 'storeRoom', 'commercialStoreroom', 'withoutFunctional']);
export type AddressType = EnumValue<typeof AddressType>;
export const addressTypeKindCode = [0, 2, 1, 3, 4] as const;
export const addressTypeFlatTypeText = ['Квартира', 'Машиноместо', 'Кладовка', 'Коммерческое помещение', 'Нежилое помещение'] as const;
export const AddressesAddedAction = defineEnum('AddressesAddedAction', ['openHome', 'pop']);
export type AddressesAddedAction = EnumValue<typeof AddressesAddedAction>;
