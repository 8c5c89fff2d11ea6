/*
 * Asks for the claims that need action, always with the session, and resolves to the answer as
 * parseClaimsNeedingAction reads it.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseClaimsNeedingAction, type ClaimsNeedingAction } from '../models/claims-needing-action';

export const NEED_ACTIONS_PATH = '/api/v3/claims/proxy/need-actions';

export function fetchClaimsNeedingAction(apiClient: ApiClient): Promise<ClaimsNeedingAction> {
  return executeApiRequest(apiClient, 'GET', NEED_ACTIONS_PATH, parseClaimsNeedingAction, { withSession: true });
}
