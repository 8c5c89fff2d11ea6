import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { successfulWrite, type ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseHouseAboutScreen, type HouseAboutScreen } from '../models/house-about';

/** The page about the house of a premises; an unsafe id is refused before anything is sent. */
export async function fetchHouseAboutScreen(apiClient: ApiClient, premisesId: string): Promise<HouseAboutScreen> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/info/screen`, parseHouseAboutScreen, {
    withSession: true,
  });
}

/**
 * A write's answer: anything but "success": true is a refusal with the server's message, so a
 * change is never reported as done when it was not.
 */
export const requireHouseWriteSuccess = (json: unknown): ApiSuccess => successfulWrite(json, { refusal: 'serverOrUnexpected' });

/** The kinds of entries of the page that can be deleted, with their path and id key. */
export const HOUSE_INFO_ENTRIES = {
  contact: { segment: 'contacts', idKey: 'premises_contact_id' },
  ossFile: { segment: 'oss-files', idKey: 'premises_oss_file_id' },
  initGroup: { segment: 'init-group', idKey: 'premises_info_init_group_id' },
  chat: { segment: 'chats', idKey: 'premises_chat_id' },
} as const;
export type HouseInfoEntryKind = keyof typeof HOUSE_INFO_ENTRIES;

/** Deletes one entry of the page about the house by its id. */
export async function deleteHouseInfoEntry(
  apiClient: ApiClient,
  premisesId: string,
  kind: HouseInfoEntryKind,
  id: string,
): Promise<ApiSuccess> {
  const { segment, idKey } = HOUSE_INFO_ENTRIES[kind];
  return executeApiRequest(apiClient, 'DELETE', `${apiPath`/api/v3/premises/${premisesId}/info/`}${segment}`, requireHouseWriteSuccess, {
    withSession: true,
    queryParameters: { [idKey]: id },
  });
}
