import type { ApiClient } from '../api/api-client';
import { apiErrorFromJson } from '../api/api-error';
import { executeApiRequest } from '../api/request-executor';
import { BadgeCounts } from './badge-counts';

export const BADGES_PATH = '/api/v3/screen/general/badges';

/** The unread counts of one premises of the session. An explicit "success": false is a failure. */
export async function fetchBadgeCounts(apiClient: ApiClient, premisesId: string, residentId: string): Promise<BadgeCounts> {
  const answer = await executeApiRequest(apiClient, 'GET', BADGES_PATH, (json) => ({ failed: json.success === false, json }), {
    withSession: true,
    queryParameters: { premises_id: premisesId, resident_id: residentId },
  });
  if (answer.failed) throw apiErrorFromJson(answer.json);
  return BadgeCounts.fromJson(answer.json);
}
