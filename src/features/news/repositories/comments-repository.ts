/*
 * Sends the requests for comments on posts: writing, editing, deleting, liking and reporting. Each
 * function makes one request through executeApiRequest with the session and leaves the answer to
 * the parser it passes. Create, edit and delete pass successfulWrite, while likes and reports pass
 * ApiSuccess.fromJson, whose success may be absent, as the fallback in unlikePostComment shows.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { ApiSuccess, successfulWrite } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { reportReasonsFromJson, type ReportReason } from '../models/report-reason';

/**
 * apiPath encodes the id as a single path segment, so a slash inside an id becomes %2F and cannot
 * add a level to the path.
 */
const commentPath = (commentId: string) => apiPath`/api/v3/posts/comments/${commentId}`;
const likePath = (commentId: string) => apiPath`/api/v3/posts/comments/${commentId}/like`;

export function createPostComment(
  apiClient: ApiClient,
  postId: string,
  text: string,
  replyId: string | undefined,
  idempotencyKey: string,
): Promise<ApiSuccess> {
  const body: Record<string, string> = { body: text };
  // Only undefined leaves the key out and makes a top-level comment; an empty replyId would still
  // be sent.
  if (replyId !== undefined) body.reply_to_comment_id = replyId;
  // The key comes from the caller, who has to pass the same one again when repeating the same
  // comment, or the server cannot recognise the repeat.
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/posts/${postId}/comments`, successfulWrite, {
    withSession: true,
    data: body,
    idempotencyKey,
  });
}

export function updatePostComment(apiClient: ApiClient, commentId: string, text: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'PUT', commentPath(commentId), successfulWrite, { withSession: true, data: { body: text } });
}

export function deletePostComment(apiClient: ApiClient, commentId: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'DELETE', commentPath(commentId), successfulWrite, { withSession: true });
}

export function likePostComment(apiClient: ApiClient, commentId: string, residentId: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', likePath(commentId), ApiSuccess.fromJson, {
    withSession: true,
    queryParameters: { resident_id: residentId },
  });
}

/** Taking a like back counts as accepted when the answer says nothing either way. */
export async function unlikePostComment(apiClient: ApiClient, commentId: string, residentId: string): Promise<ApiSuccess> {
  const answer = await executeApiRequest(apiClient, 'DELETE', likePath(commentId), ApiSuccess.fromJson, {
    withSession: true,
    queryParameters: { resident_id: residentId },
  });
  // Only a null or undefined success becomes true; an explicit false stays false, and the survey
  // id is carried over unchanged.
  return new ApiSuccess(answer.success ?? true, answer.surveyId);
}

export function fetchCommentReportReasons(apiClient: ApiClient): Promise<ReportReason[]> {
  return executeApiRequest(apiClient, 'GET', '/api/v3/posts/comments/report-reasons', reportReasonsFromJson, { withSession: true });
}

/**
 * The reason is the value of a ReportReason from fetchCommentReportReasons, not its title.
 */
export function sendCommentReport(apiClient: ApiClient, commentId: string, reason: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/posts/comments/${commentId}/report`, ApiSuccess.fromJson, {
    withSession: true,
    data: { reason },
  });
}
