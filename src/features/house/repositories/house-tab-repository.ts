import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseHouseScreen, parseOfficeInviteBlock, type HouseScreen, type OfficeInviteBlock } from '../models/house-screen';

export const HOUSE_SCREEN_PATH = '/api/v3/premises/screen';
export const OFFICE_INVITE_BLOCK_PATH = '/api/v3/screen/office/office-invite-block/';

/** The house tab of a premises; empty ids are left out of the query. */
export function fetchHouseScreen(apiClient: ApiClient, premisesId: string, residentId: string): Promise<HouseScreen> {
  const query: Record<string, string> = {};
  if (premisesId !== '') query.premises_id = premisesId;
  if (residentId !== '') query.resident_id = residentId;
  return executeApiRequest(apiClient, 'GET', HOUSE_SCREEN_PATH, parseHouseScreen, {
    withSession: true,
    queryParameters: Object.keys(query).length > 0 ? query : undefined,
  });
}

/** The employees of the resident's office in a business centre. */
export function fetchOfficeInviteBlock(apiClient: ApiClient, residentId: string): Promise<OfficeInviteBlock> {
  return executeApiRequest(apiClient, 'GET', OFFICE_INVITE_BLOCK_PATH, parseOfficeInviteBlock, {
    withSession: true,
    queryParameters: { resident_id: residentId },
  });
}
