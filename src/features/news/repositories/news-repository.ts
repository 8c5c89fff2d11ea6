/*
 * Fetches news pages and single items, and sends reactions and likes. The two reads pass
 * withSession false and add the session to the query themselves when one is held, so a guest can
 * read too; the three writes pass withSession true and leave the session to the executor. Answers
 * go through the parsers from news-item, and only a single item is changed afterwards.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import {
  copyNewsItem,
  likeResultFromJson,
  newsDetailResponseFromJson,
  newsFeedResponseFromJson,
  newsReactionResponseFromJson,
  type LikeResult,
  type NewsDetailResponse,
  type NewsFeedResponse,
  type NewsItem,
  type NewsReactionResponse,
} from '../models/news-item';

/**
 * Sent as "count" with each page request; the tests expect the text "10".
 */
export const NEWS_PAGE_SIZE = 10;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Built from the local getters because toISOString would convert to UTC: midnight on 1 May in
 * Moscow would come out as 21:00 on 30 April.
 */
const localIso = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

/** The month's first and last moment as local date-times without a zone ("2024-05-31T23:59:59.999"). */
export function newsMonthBounds(month: Date): { dateFrom: string; dateTo: string } {
  const from = new Date(month.getFullYear(), month.getMonth(), 1, 0, 0, 0, 0);
  // Day 0 of the next month is the last day of this one, so leap years need no table: February
  // 2024 gives 29. For December the month argument is 12, which Date rolls into January of the
  // next year before day 0 steps back to 31 December.
  const to = new Date(month.getFullYear(), month.getMonth() + 1, 0, 23, 59, 59, 999);
  return { dateFrom: localIso(from), dateTo: localIso(to) };
}

/** A page of the house's news; the session goes only when one is held. */
export function fetchNewsPage(apiClient: ApiClient, address: string, page: number, month: Date | undefined): Promise<NewsFeedResponse> {
  const query: Record<string, string> = { page: String(page), count: String(NEWS_PAGE_SIZE) };
  if (address !== '') query.address_part = address;
  if (month) {
    const { dateFrom, dateTo } = newsMonthBounds(month);
    query.date_from = dateFrom;
    query.date_to = dateTo;
  }
  return executeApiRequest(apiClient, 'GET', '/api/v3/news', newsFeedResponseFromJson, {
    withSession: false,
    queryParameters: { ...query, ...sessionQuery(apiClient) },
  });
}

/**
 * A const below its first user works because fetchNewsPage reads it only when called, after the
 * module has loaded.
 */
const sessionQuery = (apiClient: ApiClient): Record<string, string> => {
  const session = apiClient.appState.session;
  return session ? { kvozsid: session } : {};
};

/** One news item, given the asked id (the answer need not repeat it). */
export async function fetchNewsById(apiClient: ApiClient, newsId: string): Promise<NewsItem> {
  const answer: NewsDetailResponse = await executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/news/${newsId}`,
    newsDetailResponseFromJson,
    {
      withSession: false,
      queryParameters: sessionQuery(apiClient),
    },
  );
  // The id goes in as asked, not as encoded for the path: "n/512" stays "n/512" here.
  return copyNewsItem(answer.news, { newsId });
}

export async function postNewsReaction(apiClient: ApiClient, newsId: string, isPositive: boolean): Promise<NewsReactionResponse> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/news/${newsId}/reaction`, newsReactionResponseFromJson, {
    withSession: true,
    data: { is_positive: isPositive },
  });
}

export async function likeNewsItem(apiClient: ApiClient, newsId: string): Promise<LikeResult> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/news/${newsId}/like`, likeResultFromJson, { withSession: true });
}

/**
 * Shares its path with the like; only the method differs.
 */
export async function unlikeNewsItem(apiClient: ApiClient, newsId: string): Promise<LikeResult> {
  return executeApiRequest(apiClient, 'DELETE', apiPath`/api/v3/news/${newsId}/like`, likeResultFromJson, { withSession: true });
}
