import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// Addresses: enumerations whose value names travel in JSON or logs.
/** What the address-added dialog closes with; dismissing it gives none. */
export const AddressAddedAction = defineEnum('AddressAddedAction', ['openHome']);
export type AddressAddedAction = EnumValue<typeof AddressAddedAction>;
/** Where the premises search was opened: before any premises, or beside the account's premises. */
export const PremisesSearchSource = defineEnum('PremisesSearchSource', ['onboarding', 'settings']);
export type PremisesSearchSource = EnumValue<typeof PremisesSearchSource>;
