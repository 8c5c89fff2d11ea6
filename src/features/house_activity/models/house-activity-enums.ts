import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// Polls: enumerations whose value names travel in JSON or logs.
export const PollVoteType = defineEnum('PollVoteType', ['boolean', 'grade', 'custom']);
export type PollVoteType = EnumValue<typeof PollVoteType>;
