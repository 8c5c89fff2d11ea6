import type { ApiClient } from '../../../core/api/api-client';
import { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';

export const EDIT_PERSONAL_DATA_DONE_PATH = '/api/v3/screen/edit_personal_data/done';

/** Saves the e-mail for notifications with the given session (one the app may not hold yet). */
export function sendEmailForConfirmation(apiClient: ApiClient, email: string, session: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', EDIT_PERSONAL_DATA_DONE_PATH, ApiSuccess.fromJson, { withSession: false, queryParameters: { kvozsid: session }, data: { email: email.trim() } });
}
