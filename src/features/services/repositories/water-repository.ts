/*
 * Requests the water screen's data for one resident in one premises: a single GET sent with the
 * session, whose answer parseWaterScreenInfo turns into the typed result.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseWaterScreenInfo, type WaterScreenInfo } from '../models/water-screen-info';

export const WATER_SCREEN_PATH = '/api/v3/water/screen';

export function fetchWaterScreen(apiClient: ApiClient, premisesId: string, residentId: string): Promise<WaterScreenInfo> {
  return executeApiRequest(apiClient, 'GET', WATER_SCREEN_PATH, parseWaterScreenInfo, {
    withSession: true,
    queryParameters: { premises_id: premisesId, resident_id: residentId },
  });
}
