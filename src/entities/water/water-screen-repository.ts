import type { ApiClient } from '../../core/api/api-client';
import { apiErrorFromJson } from '../../core/api/api-error';
import { executeApiRequest } from '../../core/api/request-executor';
import { parseWaterScreenInfo, type WaterScreenInfo } from './water-screen-info';

export const WATER_SCREEN_PATH = '/api/v3/water/screen';

/** An answer that says "success": false is a failure; one without the key is read as it is. */
export async function fetchWaterScreen(apiClient: ApiClient, premisesId: string, residentId: string): Promise<WaterScreenInfo> {
  const { json, answer } = await executeApiRequest(
    apiClient,
    'GET',
    WATER_SCREEN_PATH,
    (json) => ({ json, answer: parseWaterScreenInfo(json) }),
    {
      withSession: true,
      queryParameters: { premises_id: premisesId, resident_id: residentId },
    },
  );
  if (json.success === false) throw apiErrorFromJson(json);
  return answer;
}
