import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// Chat and calls: enumerations whose value names travel in JSON or logs.
export const CallState = defineEnum('CallState', ['none', 'connecting', 'ringing', 'connected', 'ended', 'failed']);
export type CallState = EnumValue<typeof CallState>;
export const CallAudioDevice = defineEnum('CallAudioDevice', ['bluetooth', 'earpiece', 'speaker', 'wiredHeadset']);
export type CallAudioDevice = EnumValue<typeof CallAudioDevice>;
