/*
 * Builds a multipart form from one picked file, then posts it and returns the parsed answer; if
 * building the form fails, no request is made.
 */
import type { ApiClient } from '../../core/api/api-client';
import { successfulWrite, type ApiSuccess } from '../../core/api/api-success';
import { executeApiRequest } from '../../core/api/request-executor';
import { buildMultipartFormData, type PickedAttachment } from '../../media';
import type { ImageResizer } from '../../platform/image-resizer';

export const AVATAR_PATH = '/api/v3/me/avatar';

/** The resident's photo, sent as the "avatar" part; only "success" true counts. */
export async function uploadAvatar(apiClient: ApiClient, file: PickedAttachment, resizer: ImageResizer): Promise<ApiSuccess> {
  // The session travels in the query; without one "kvozsid" is sent as an empty string, not left
  // out.
  const data = await buildMultipartFormData([file], resizer, { fieldName: 'avatar' });
  return executeApiRequest(apiClient, 'POST', AVATAR_PATH, successfulWrite, {
    data,
    queryParameters: { kvozsid: apiClient.appState.session ?? '' },
  });
}
