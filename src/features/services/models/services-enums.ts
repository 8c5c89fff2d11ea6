import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// Paid services and deliveries: enumerations whose value names travel in JSON or logs.
export const PaidServiceListTab = defineEnum('PaidServiceListTab', ['forHome', 'paid']);
export type PaidServiceListTab = EnumValue<typeof PaidServiceListTab>;
export const WaterDeliveryConfirmationChoice = defineEnum('WaterDeliveryConfirmationChoice', ['confirm', 'problem']);
export type WaterDeliveryConfirmationChoice = EnumValue<typeof WaterDeliveryConfirmationChoice>;
