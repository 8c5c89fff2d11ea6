/*
 * Reads scheduled works, their categories, history and details, and posts a rating for the claim
 * of a work. Each call goes through executeApiRequest with the session and the premises id in the
 * query, and a parser turns the answer into models; the list calls then unwrap the one field they
 * need. Optional filters are built as small query maps that are empty when the filter is absent,
 * so an unused filter leaves no key behind. No call here catches errors: a refusal or a parse
 * failure reaches the caller as a rejection.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import type { ApiSuccess } from '../../../core/api/api-success';
import type { QueryMap } from '../../../core/api/request-masking';
import { executeApiRequest } from '../../../core/api/request-executor';
import { pageQuery } from '../../../ui_kit/lists/list-paging';
import type { ScheduledWork } from '../../../entities/scheduled-work';
import {
  parseScheduledWorkCategories,
  parseScheduledWorkDetail,
  parseScheduledWorksByCategory,
  parseScheduledWorksHistory,
  type ScheduledWorkCategory,
} from '../models/scheduled-works';
import { requireSuccessAnswer } from './claims-repository';

export const SCHEDULED_WORKS_PATH = '/api/v3/scheduled-work';
export const SCHEDULED_WORK_CATEGORIES_PATH = '/api/v3/scheduled-work/categories';
export const SCHEDULED_WORKS_HISTORY_PATH = '/api/v3/scheduled-work/history';
/** Works per history page; a shorter page is the last. */
export const SCHEDULED_HISTORY_PAGE_SIZE = 10;

/**
 * Pads but doesn't cut: 7 becomes '07', or '007' at width 3, and a longer number stays whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as the back-end reads it: ISO 8601 with milliseconds and no zone. */
export function localIsoMillis(d: Date): string {
  // Uses the local getters, as toISOString would shift the time to UTC. getMonth counts from zero,
  // hence the + 1: the last millisecond of May 2024 gives '2024-05-31T23:59:59.999' in whatever
  // zone the device is.
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * The period's query keys, only with both ends: the first day from its first millisecond, the
 * last day to its last one (set on the calendar, so a clock change inside the day moves nothing).
 */
export function historyPeriodQuery(from: Date | undefined, to: Date | undefined): QueryMap {
  // A single end is ignored without an error, so the caller gets the history unfiltered by date.
  if (!from || !to) return {};
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate(), 0, 0, 0, 0);
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate(), 23, 59, 59, 999);
  return { 'filter[created_at_from]': localIsoMillis(start), 'filter[created_at_to]': localIsoMillis(end) };
}

/**
 * Tests for undefined, not for emptiness: an empty id would still be sent as a filter.
 */
const categoryQuery = (categoryId: string | undefined): QueryMap => (categoryId !== undefined ? { 'filter[category_id]': categoryId } : {});

/**
 * The category and the period are independent filters. The time of day in either date is ignored,
 * since the query is widened to whole local days.
 */
export interface ScheduledHistoryQuery {
  readonly premisesId: string;
  readonly page: number;
  readonly category?: ScheduledWorkCategory;
  readonly periodFrom?: Date;
  readonly periodTo?: Date;
}

export async function fetchScheduledWorksHistory(apiClient: ApiClient, q: ScheduledHistoryQuery): Promise<readonly ScheduledWork[]> {
  // The test for page 2 shows the resulting keys: page=2, count=10 and premises_id, followed by
  // whichever filters are set. Of the category just the id is sent.
  const answer = await executeApiRequest(apiClient, 'GET', SCHEDULED_WORKS_HISTORY_PATH, parseScheduledWorksHistory, {
    withSession: true,
    queryParameters: {
      ...pageQuery('plain', q.page, SCHEDULED_HISTORY_PAGE_SIZE),
      premises_id: q.premisesId,
      ...categoryQuery(q.category?.id),
      ...historyPeriodQuery(q.periodFrom, q.periodTo),
    },
  });
  return answer.history;
}

export async function fetchScheduledWorksByCategory(
  apiClient: ApiClient,
  premisesId: string,
  category: ScheduledWorkCategory | undefined,
): Promise<readonly ScheduledWork[]> {
  const answer = await executeApiRequest(apiClient, 'GET', SCHEDULED_WORKS_PATH, parseScheduledWorksByCategory, {
    withSession: true,
    queryParameters: { premises_id: premisesId, ...categoryQuery(category?.id) },
  });
  return answer.scheduledWork;
}

export async function fetchScheduledWorkCategories(apiClient: ApiClient, premisesId: string): Promise<readonly ScheduledWorkCategory[]> {
  const answer = await executeApiRequest(apiClient, 'GET', SCHEDULED_WORK_CATEGORIES_PATH, parseScheduledWorkCategories, {
    withSession: true,
    queryParameters: { premises_id: premisesId },
  });
  return answer.categories;
}

export function fetchScheduledWorkDetail(
  apiClient: ApiClient,
  premisesId: string,
  workId: string,
  claimId: string,
): Promise<ScheduledWork> {
  // The apiPath tag encodes the id, so 'sw/../1' becomes 'sw%2F..%2F1' and can't change the route.
  // An empty claim id means the work was opened from the list, and its key is then left out.
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/scheduled-work/${workId}`, parseScheduledWorkDetail, {
    withSession: true,
    queryParameters: { premises_id: premisesId, ...(claimId !== '' ? { claim_id: claimId } : {}) },
  });
}

/** A work's rating; counts only with "success": true. "comment" goes as typed, and only when not blank. */
export function postClaimFeedback(
  apiClient: ApiClient,
  premisesId: string,
  claimId: string,
  rating: number,
  comment: string,
): Promise<ApiSuccess> {
  // Math.trunc cuts a fraction, so 4.9 goes as 4. The range isn't checked here: a 6 is sent, and
  // it is for the back-end to refuse it.
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/claims/proxy/${claimId}/feedback`, requireSuccessAnswer, {
    withSession: true,
    queryParameters: { premises_id: premisesId },
    data: comment.trim() !== '' ? { value: Math.trunc(rating), comment } : { value: Math.trunc(rating) },
  });
}
