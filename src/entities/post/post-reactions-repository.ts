/*
 * Sends the like and attendance requests of a post, each as a POST to set and a DELETE to take
 * back on the same path. The id of the resident or the premises goes in the query. Setting a
 * reaction hands back the server's answer as it is, while taking one back first reads a silent
 * answer as a success.
 */
import type { ApiClient } from '../../core/api/api-client';
import { pathSegment } from '../../core/api/api-path';
import { ApiSuccess } from '../../core/api/api-success';
import { executeApiRequest } from '../../core/api/request-executor';
import type { MethodType } from '../../core/enums';

const reactionPath = (postId: string, what: 'like' | 'attend') => `/api/v3/posts/${pathSegment(postId)}/${what}`;

/**
 * The shared road of all four requests: it fixes the session and the parsing into ApiSuccess, so
 * callers choose only method, path and query.
 */
function send(apiClient: ApiClient, method: MethodType, path: string, query: Record<string, string>): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, method, path, ApiSuccess.fromJson, { withSession: true, queryParameters: query });
}

/** Taking a reaction back counts as accepted when the answer says nothing either way. */
const acceptedUnlessRefused = (answer: ApiSuccess) => new ApiSuccess(answer.success ?? true, answer.surveyId);

export async function likePost(apiClient: ApiClient, postId: string, residentId: string): Promise<ApiSuccess> {
  return send(apiClient, 'POST', reactionPath(postId, 'like'), { resident_id: residentId });
}

export async function unlikePost(apiClient: ApiClient, postId: string, residentId: string): Promise<ApiSuccess> {
  // A missing "success" becomes true here, but an explicit false stays false, and a failed request
  // still rejects because the await throws first.
  return acceptedUnlessRefused(await send(apiClient, 'DELETE', reactionPath(postId, 'like'), { resident_id: residentId }));
}

export async function attendEvent(apiClient: ApiClient, postId: string, premisesId: string): Promise<ApiSuccess> {
  return send(apiClient, 'POST', reactionPath(postId, 'attend'), { premises_id: premisesId });
}

export async function cancelEventAttendance(apiClient: ApiClient, postId: string, premisesId: string): Promise<ApiSuccess> {
  return acceptedUnlessRefused(await send(apiClient, 'DELETE', reactionPath(postId, 'attend'), { premises_id: premisesId }));
}
