import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// Home: enumerations whose value names travel in JSON or logs.
export const HomeAiAssistantType = defineEnum('HomeAiAssistantType', ['housingHelper', 'housingHelperNative', 'medicineChat', 'oss', 'kalvera', 'realEstate']);
export type HomeAiAssistantType = EnumValue<typeof HomeAiAssistantType>;
