import type { ApiClient } from '../../core/api/api-client';
import { apiErrorFromJson } from '../../core/api/api-error';
import { executeApiRequest } from '../../core/api/request-executor';
import { parseInspectionListAnswer, type InspectionListAnswer } from './inspection-list-answer';

export const INSPECTION_LIST_PATH = '/api/v3/kalvera/inspection';

/** An answer that says "success": false is a failure; one without the key is read as it is. */
export async function fetchInspectionList(apiClient: ApiClient): Promise<InspectionListAnswer> {
  const { json, answer } = await executeApiRequest(
    apiClient,
    'GET',
    INSPECTION_LIST_PATH,
    (json) => ({ json, answer: parseInspectionListAnswer(json) }),
    {
      withSession: true,
    },
  );
  if (json.success === false) throw apiErrorFromJson(json);
  return answer;
}
