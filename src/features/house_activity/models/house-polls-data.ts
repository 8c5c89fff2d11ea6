import { asJsonObject, readBool, readInt } from '../../../core/json/json-readers';

/** The house polls answer, as far as the home reads it: the voting period limits. */
export interface HousePollsData {
  readonly success: boolean;
  readonly votingMinDaysCount: number;
  readonly votingMaxDaysCount: number;
}

export function parseHousePollsData(json: unknown): HousePollsData {
  const o = asJsonObject(json, 'polls answer');
  return {
    success: readBool(o, 'success', false),
    votingMinDaysCount: readInt(o, 'voting_min_days_count', 0),
    votingMaxDaysCount: readInt(o, 'voting_max_days_count', 0),
  };
}
