import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

/** The assistants the home tab can offer, in their display order. */
export const AiAssistantKind = defineEnum('AiAssistantKind', [
  'housingHelperNative',
  'housingHelper',
  'kalvera',
  'oss',
  'realEstate',
  'medicineChat',
]);
export type AiAssistantKind = EnumValue<typeof AiAssistantKind>;
