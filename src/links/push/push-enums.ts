import { defineEnum, type EnumValue } from '../../core/enums/enumeration';

// Push routing: enumerations whose value names travel in JSON or logs.
export const PushGetType = defineEnum('PushGetType', ['onLaunch', 'onMessage', 'onResume']);
export type PushGetType = EnumValue<typeof PushGetType>;
