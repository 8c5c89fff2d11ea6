/*
 * Reads which agreements are still to be accepted and posts the codes that the user accepts. Both
 * requests ask for the session.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseUnacceptedAgreements, type UnacceptedAgreements } from '../models/unaccepted-agreements';

export const UNACCEPTED_AGREEMENTS_PATH = '/api/v3/agreements/unaccepted';
export const ACCEPT_AGREEMENTS_PATH = '/api/v3/agreements/accept';

export function fetchUnacceptedAgreements(apiClient: ApiClient): Promise<UnacceptedAgreements> {
  return executeApiRequest(apiClient, 'GET', UNACCEPTED_AGREEMENTS_PATH, parseUnacceptedAgreements, { withSession: true });
}

/**
 * The codes are copied into a new array, so the request body does not share the caller's read-only
 * list.
 */
export function acceptAgreements(apiClient: ApiClient, codes: readonly string[]): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', ACCEPT_AGREEMENTS_PATH, ApiSuccess.fromJson, {
    withSession: true,
    data: { agreements: [...codes] },
  });
}
