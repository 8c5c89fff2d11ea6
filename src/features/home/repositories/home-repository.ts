import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parsePushBadgeCount, type PushBadgeCount } from '../models/badge-answers';
import { parseGeneralScreen, type GeneralScreen } from '../../../entities/general-screen';

export const GENERAL_SCREEN_PATH = '/api/v3/screen/general';
export const PUSH_BADGES_PATH = '/api/v3/badges';

/**
 * The home data of a resident (none for the guest). The session is put in the query here
 * rather than by the executor so that a guest's request carries none at all.
 */
export function fetchGeneralScreen(apiClient: ApiClient, residentId: string | undefined): Promise<GeneralScreen> {
  const query: Record<string, string> = {};
  if (residentId !== undefined) query.resident_id = residentId;
  const session = apiClient.appState.session;
  if (session !== undefined && session !== '') query.kvozsid = session;
  return executeApiRequest(apiClient, 'GET', GENERAL_SCREEN_PATH, parseGeneralScreen, { queryParameters: query });
}

export function fetchPushBadgeCount(apiClient: ApiClient): Promise<PushBadgeCount> {
  return executeApiRequest(apiClient, 'GET', PUSH_BADGES_PATH, parsePushBadgeCount, { withSession: true });
}
