/*
 * Loads the inspection list with one GET under the session; the path is an exported constant, so
 * other modules can refer to the same string.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseInspectionListAnswer, type InspectionListAnswer } from '../models/inspection-list-answer';

export const INSPECTION_LIST_PATH = '/api/v3/kalvera/inspection';

export function fetchInspectionList(apiClient: ApiClient): Promise<InspectionListAnswer> {
  return executeApiRequest(apiClient, 'GET', INSPECTION_LIST_PATH, parseInspectionListAnswer, { withSession: true });
}
