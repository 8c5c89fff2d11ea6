/*
 * Fetches a user's profile and posts as session requests, each answer turned into a typed value by
 * its own parser.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseResidentPostsPage, parseResidentProfile, type ResidentPostsPage, type ResidentProfile } from '../models/resident-profile';

export function fetchResidentProfile(apiClient: ApiClient, userId: string): Promise<ResidentProfile> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/users/${userId}/profile`, parseResidentProfile, { withSession: true });
}

/** All of the resident's posts in one answer; there is no paging. */
export function fetchResidentPosts(apiClient: ApiClient, userId: string, residentId: string): Promise<ResidentPostsPage> {
  // Both ids are strings, so swapping them would still compile: `userId` goes into the path and
  // picks whose posts are read, `residentId` goes into the query.
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/users/${userId}/posts`, parseResidentPostsPage, {
    withSession: true,
    queryParameters: { resident_id: residentId },
  });
}
