/*
 * Requests the home's general screen and the unread push count. They carry the session
 * differently: the general screen hands it to generalScreenQuery together with the resident id,
 * while the badge request leaves it to the executor through withSession.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parsePushBadgeCount, type PushBadgeCount } from '../models/badge-answers';
import { parseGeneralScreen, type GeneralScreen } from '../../../entities/general-screen';
import { GENERAL_SCREEN_PATH, generalScreenQuery } from '../../../entities/general-screen/general-screen-request';

export { GENERAL_SCREEN_PATH };
export const PUSH_BADGES_PATH = '/api/v3/badges';

/** The home data of a resident (none for the guest), for the current session (none for the guest). */
export function fetchGeneralScreen(apiClient: ApiClient, residentId: string | undefined): Promise<GeneralScreen> {
  return executeApiRequest(apiClient, 'GET', GENERAL_SCREEN_PATH, parseGeneralScreen, {
    queryParameters: generalScreenQuery(residentId, apiClient.appState.session),
  });
}

/**
 * Unlike the general screen, this request has no guest form: withSession is set whatever the app
 * state holds.
 */
export function fetchPushBadgeCount(apiClient: ApiClient): Promise<PushBadgeCount> {
  return executeApiRequest(apiClient, 'GET', PUSH_BADGES_PATH, parsePushBadgeCount, { withSession: true });
}
