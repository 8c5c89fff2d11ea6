/*
 * Sends the two notification requests, both with the resident's session. The page request turns
 * its answer into typed groups or throws, while the read request takes no ids and so concerns the
 * whole list.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorFromJson } from '../../../core/api/api-error';
import { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { isJsonObject } from '../../../core/json/json-readers';
import { pageQuery } from '../../../ui_kit/lists';
import { notificationsAnswerFromJson, type NotificationsAnswer } from '../models/notifications-answer';

export const NOTIFICATIONS_PATH = '/api/v3/notifications';
export const NOTIFICATIONS_READ_PATH = '/api/v3/notifications/read';
export const NOTIFICATIONS_PAGE_SIZE = 25;

/** One page of the resident's notifications, grouped by day; "success": false is a failure. */
export function fetchNotificationsPage(apiClient: ApiClient, page: number): Promise<NotificationsAnswer> {
  return executeApiRequest(
    apiClient,
    'GET',
    NOTIFICATIONS_PATH,
    (json) => {
      // Has to come before the reader, which checks just the type of "success": a refusal without
      // a list would otherwise pass as a page with no notifications.
      if (isJsonObject(json) && json.success === false) throw apiErrorFromJson(json);
      return notificationsAnswerFromJson(json);
    },
    { withSession: true, queryParameters: pageQuery('plain', page, NOTIFICATIONS_PAGE_SIZE, true) },
  );
}

/** Every notification of the resident counts as read. */
export function markAllNotificationsRead(apiClient: ApiClient): Promise<ApiSuccess> {
  // No body is passed.
  return executeApiRequest(apiClient, 'POST', NOTIFICATIONS_READ_PATH, ApiSuccess.fromJson, { withSession: true });
}
