import { defineEnum, type EnumValue } from '../../core/enums/enumeration';

/** The AI helpers the home block offers, in their display order. */
export const AiHelperKind = defineEnum('AiHelperKind', [
  'housingHelperNative',
  'housingHelper',
  'kalvera',
  'oss',
  'realEstate',
  'medicineChat',
]);
export type AiHelperKind = EnumValue<typeof AiHelperKind>;
