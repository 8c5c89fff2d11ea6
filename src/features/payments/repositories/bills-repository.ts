import { format } from 'date-fns';
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import type { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { JsonTypeError } from '../../../core/json/json-readers';
import { pageQuery } from '../../../ui_kit/lists';
import { billsAnswerFromJson, billTypeApiStatus, type Bill, type BillDateGroup, type BillTypes } from '../models/bill-models';
import { successfulWrite } from '../../../core/api/api-success';

export const BILLS_PATH = '/api/v3/payments';
export const BILLS_PAGE_SIZE = 25;
const DAY_END_MS = 24 * 60 * 60 * 1000 - 1;

/** The device's offset from UTC in whole minutes, east positive, of the clock's present moment. */
export function timezoneMinutes(now: Date): number {
  return -now.getTimezoneOffset() || 0;
}

/** A local date-time without a zone designator, to the millisecond. */
export function localIsoDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export interface BillsQuery {
  page: number;
  type: BillTypes;
  dateFrom?: Date;
  dateTo?: Date;
  now: Date;
}

/** The list's query; the two date keys only with both dates, the end at its day's last millisecond. */
export function billsPageQuery({ page, type, dateFrom, dateTo, now }: BillsQuery): Record<string, string | number> {
  const query: Record<string, string | number> = {
    ...pageQuery('pagination', page, BILLS_PAGE_SIZE),
    timezone: timezoneMinutes(now),
    'filter[status]': billTypeApiStatus(type),
  };
  if (dateFrom && dateTo) {
    query['filter[date_from]'] = localIsoDateTime(dateFrom);
    query['filter[date_to]'] = localIsoDateTime(new Date(dateTo.getTime() + DAY_END_MS));
  }
  return query;
}

export async function fetchBillsPage(
  apiClient: ApiClient,
  page: number,
  type: BillTypes,
  dateFrom?: Date,
  dateTo?: Date,
  clock: () => Date = () => new Date(),
): Promise<readonly BillDateGroup[]> {
  const answer = await executeApiRequest(apiClient, 'GET', BILLS_PATH, billsAnswerFromJson, {
    withSession: true,
    queryParameters: billsPageQuery({ page, type, dateFrom, dateTo, now: clock() }),
  });
  return answer.list;
}

export async function fetchBill(apiClient: ApiClient, billId: string, clock: () => Date = () => new Date()): Promise<Bill> {
  const parse = (json: unknown) => {
    const answer = billsAnswerFromJson(json);
    if (!answer.bill) throw new JsonTypeError('the answer holds no bill');
    return answer.bill;
  };
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/payments/${billId}`, parse, {
    withSession: true,
    queryParameters: { timezone: timezoneMinutes(clock()) },
  });
}

/** Pays with the bound card; code 1 means there is none. Counts only with "success" true. */
export function postBillPay(apiClient: ApiClient, billId: string, idempotencyKey: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/payments/${billId}/pay`, successfulWrite, {
    withSession: true,
    idempotencyKey,
  });
}
