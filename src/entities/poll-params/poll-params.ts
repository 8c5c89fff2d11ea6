import { asJsonObject, readBool, readInt } from '../../core/json/json-readers';

/** The house polls answer, as far as the home and the editor read it: the voting period limits (8 and 30 days when absent). */
export interface HousePollsData {
  readonly success: boolean;
  readonly votingMinDaysCount: number;
  readonly votingMaxDaysCount: number;
}

export function parseHousePollsData(json: unknown): HousePollsData {
  const o = asJsonObject(json, 'polls answer');
  return {
    success: readBool(o, 'success', false),
    votingMinDaysCount: readInt(o, 'voting_min_days_count', 8),
    votingMaxDaysCount: readInt(o, 'voting_max_days_count', 30),
  };
}
