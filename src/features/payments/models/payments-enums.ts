import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// Payments: enumerations whose value names travel in JSON or logs.
export const BillTypes = defineEnum('BillTypes', ['all', 'paid', 'notPaid', 'refunded']);
export type BillTypes = EnumValue<typeof BillTypes>;
