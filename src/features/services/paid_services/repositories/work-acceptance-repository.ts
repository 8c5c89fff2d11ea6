import type { ApiClient } from '../../../../core/api/api-client';
import { apiPath } from '../../../../core/api/api-path';
import { successfulWrite, type ApiSuccess } from '../../../../core/api/api-success';
import { executeApiRequest } from '../../../../core/api/request-executor';

/**
 * An answer counts only with "success" true; anything else is the server's refusal with its
 * code and message (code 88 among them), so an unsent answer is never taken for a sent one.
 */
export const requireWorkAnswerSuccess = (json: unknown): ApiSuccess => successfulWrite(json, { refusal: 'serverOrUnexpected' });

/** "comment" only when not empty (sent as typed), "rating" only when above 0. */
function answerBody(comment: string, rating: number): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (comment !== '') body.comment = comment;
  if (rating > 0) body.rating = Math.trunc(rating);
  return body;
}

export function acceptClaimWork(
  apiClient: ApiClient,
  claimId: string,
  premisesId: string,
  comment: string,
  rating: number,
): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/claims/proxy/${claimId}/accept-work`, requireWorkAnswerSuccess, {
    withSession: true,
    queryParameters: { premises_id: premisesId },
    data: answerBody(comment, rating),
  });
}

export function declineClaimWork(
  apiClient: ApiClient,
  claimId: string,
  premisesId: string,
  comment: string,
  rating: number,
): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/claims/proxy/${claimId}/decline-work`, requireWorkAnswerSuccess, {
    withSession: true,
    queryParameters: { premises_id: premisesId },
    data: answerBody(comment, rating),
  });
}
