/*
 * Reads the post board, the resident's own posts, the filter choices and single posts, and deletes
 * an own post, all through the shared request executor. Each call hands over a method, a path and
 * a parser and gets the parsed value back; the two list calls also unwrap `posts` from the parsed
 * page and build their query with the same filter helper. No state is kept between calls, so the
 * resident id comes in anew with each one.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { postDetailResponseFromJson, type PostDetailResponse } from '../models/post-detail-response';
import { type Post, postsPageFromJson } from '../../../entities/post';
import { type PostFilterOption, type PostFilters, postFiltersFromJson } from '../models/post-filters';

/** The chosen filters as query keys: categories first, then types, each indexed within its group. */
export function addPostFilterQuery(query: Record<string, string>, filters: readonly PostFilterOption[]): Record<string, string> {
  for (const [group, key] of [
    ['category', 'categories'],
    ['type', 'types'],
  ] as const) {
    // Blank values are dropped before indexing, so the indexes have no gaps: categories 'a', ''
    // and 'b' become `filter[categories][0]=a` and `filter[categories][1]=b`.
    filters
      .filter((f) => f.group === group && f.value !== '')
      .forEach((f, i) => {
        query[`filter[${key}][${i}]`] = f.value;
      });
  }
  // The same object that came in, changed in place, so callers pass one they own.
  return query;
}

/** One page of the board. A guest reads it too, so the session goes only when one is held. */
export async function fetchPostsPage(
  apiClient: ApiClient,
  page: number,
  count: number,
  residentId: string,
  filters: readonly PostFilterOption[],
): Promise<readonly Post[]> {
  const session = apiClient.appState.session;
  const query: Record<string, string> = session ? { kvozsid: session } : {};
  Object.assign(query, { resident_id: residentId, 'pagination[page]': String(page), 'pagination[count]': String(count) });
  // The session, when held, is already in the query, hence `withSession: false`.
  const answer = await executeApiRequest(apiClient, 'GET', '/api/v3/posts', postsPageFromJson, {
    withSession: false,
    queryParameters: addPostFilterQuery(query, filters),
  });
  return answer.posts;
}

/**
 * Sends no pagination keys, unlike `fetchPostsPage`, so how many posts come back is up to the
 * server.
 */
export async function fetchMyPosts(
  apiClient: ApiClient,
  residentId: string,
  filters: readonly PostFilterOption[],
): Promise<readonly Post[]> {
  const answer = await executeApiRequest(apiClient, 'GET', '/api/v3/posts/my', postsPageFromJson, {
    withSession: true,
    queryParameters: addPostFilterQuery({ resident_id: residentId }, filters),
  });
  return answer.posts;
}

export function fetchPostFilters(apiClient: ApiClient, residentId: string): Promise<PostFilters> {
  return executeApiRequest(apiClient, 'GET', '/api/v3/posts/filters', postFiltersFromJson, {
    withSession: true,
    queryParameters: { resident_id: residentId },
  });
}

/** One post with its comments; a missing post comes back as an error with code 404. */
export async function fetchPost(apiClient: ApiClient, postId: string, residentId: string): Promise<PostDetailResponse> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/posts/${postId}`, postDetailResponseFromJson, {
    withSession: true,
    notFoundAsServerError: true,
    queryParameters: { resident_id: residentId },
  });
}

/**
 * Does not ask for `notFoundAsServerError` as `fetchPost` does, so callers should not count on the
 * same handling of a missing post.
 */
export async function deleteMyPost(apiClient: ApiClient, postId: string, residentId: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'DELETE', apiPath`/api/v3/posts/my/${postId}`, ApiSuccess.fromJson, {
    withSession: true,
    queryParameters: { resident_id: residentId },
  });
}
