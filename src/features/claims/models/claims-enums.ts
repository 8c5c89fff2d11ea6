import { defineEnum, type EnumValue } from '../../../core/enums/enumeration';

// Claims: enumerations whose value names travel in JSON or logs.
export const ClaimVoteType = defineEnum('ClaimVoteType', ['success', 'fail']);
export type ClaimVoteType = EnumValue<typeof ClaimVoteType>;
