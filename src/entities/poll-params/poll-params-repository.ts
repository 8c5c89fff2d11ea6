import type { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { executeApiRequest } from '../../core/api/request-executor';
import { parseHousePollsData, type HousePollsData } from './poll-params';

/** The voting period limits of a new poll in the house of a premises. */
export async function fetchPollParams(apiClient: ApiClient, premisesId: string): Promise<HousePollsData> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/surveys/params`, parseHousePollsData, {
    withSession: true,
  });
}
