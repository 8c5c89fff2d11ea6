/*
 * Reads a premises' init-group users page by page and, in a separate request, its active-residents
 * info. Each answer passes through its own parser, and both requests carry the session.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import { pageQuery } from '../../../ui_kit/lists';
import {
  INIT_GROUP_PAGE_SIZE,
  parseActiveResidentsInfo,
  parseInitGroupData,
  type ActiveResidentsInfo,
  type InitGroupData,
} from '../models/init-group';

/**
 * `page` goes to pageQuery just as the caller counts it, next to the fixed INIT_GROUP_PAGE_SIZE,
 * so walking through the pages is the caller's job.
 */
export const fetchInitGroupUsersPage = (apiClient: ApiClient, premisesId: string, page: number): Promise<InitGroupData> =>
  executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/init-group-users/list`, parseInitGroupData, {
    withSession: true,
    queryParameters: pageQuery('pagination', page, INIT_GROUP_PAGE_SIZE),
  });

export const fetchActiveResidentsInfo = (apiClient: ApiClient, premisesId: string): Promise<ActiveResidentsInfo> =>
  executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/init-group-users/info`, parseActiveResidentsInfo, {
    withSession: true,
  });
