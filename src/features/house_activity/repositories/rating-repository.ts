/*
 * Reads and marks a resident's house rating. The addresses are fixed and the premises travels in
 * the query as `premises_id`, not as a path segment. Apart from the levels info, every call
 * answers with a UserRating, the two that mark something as viewed included, so a caller can use
 * their result like a fresh read.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseRatingLevelsInfo, parseUserRating, type RatingLevelsInfo, type UserRating } from '../models/user-rating';

const BASE = '/api/v3/premises/user-rating';
/**
 * Builds a new options object on each call, so a caller can spread it and add to it without
 * touching another request.
 */
const q = (premisesId: string) => ({ withSession: true, queryParameters: { premises_id: premisesId } });

export const fetchHouseRating = (apiClient: ApiClient, premisesId: string): Promise<UserRating> =>
  executeApiRequest(apiClient, 'GET', `${BASE}/my`, parseUserRating, q(premisesId));

export const fetchRatingWelcome = (apiClient: ApiClient, premisesId: string): Promise<UserRating> =>
  executeApiRequest(apiClient, 'GET', `${BASE}/welcome`, parseUserRating, q(premisesId));

export const markRatingWelcomeViewed = (apiClient: ApiClient, premisesId: string): Promise<UserRating> =>
  executeApiRequest(apiClient, 'POST', `${BASE}/welcome/view`, parseUserRating, q(premisesId));

export const fetchRatingNewLevel = (apiClient: ApiClient, premisesId: string): Promise<UserRating> =>
  executeApiRequest(apiClient, 'GET', `${BASE}/new-level-info`, parseUserRating, q(premisesId));

/**
 * The rating goes in the body while the premises stays in the query; the spread keeps the session
 * flag and the query beside `data`.
 */
export const markRatingLevelViewed = (apiClient: ApiClient, premisesId: string, rating: number): Promise<UserRating> =>
  executeApiRequest(apiClient, 'POST', `${BASE}/my/view`, parseUserRating, { ...q(premisesId), data: { rating } });

export const fetchRatingLevelsInfo = (apiClient: ApiClient, premisesId: string): Promise<RatingLevelsInfo> =>
  executeApiRequest(apiClient, 'GET', `${BASE}/info`, parseRatingLevelsInfo, q(premisesId));
