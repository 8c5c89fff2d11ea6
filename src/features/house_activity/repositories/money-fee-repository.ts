/*
 * Turns each money-fee action of a premises into one session request. Reads hand their answer to a
 * model parser; writes hand it to the success check shared with the polls, so a refused write
 * rejects the promise instead of returning a value. Creating a fee and paying into one also carry
 * an idempotency key chosen by the caller.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import type { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import {
  parseFundraisingListResponse,
  parseMoneyFeeDetail,
  parseMoneyFeePayersPage,
  type FundraisingListResponse,
  type MoneyFeeDetail,
  type MoneyFeePayersPage,
} from '../models/money-fee';
import { requirePollWriteSuccess } from './polls-repository';

export const FUNDRAISING_PAGE_SIZE = 10;
export const MONEY_FEE_PAYERS_PAGE_SIZE = 30;

/**
 * Numbers become strings here: page 3 of the payers goes out as `pagination[page]`=3 and
 * `pagination[count]`=30. The page is sent as given, and the tests ask for the first one as 1.
 */
const pageQuery = (page: number, count: number) => ({ 'pagination[page]': String(page), 'pagination[count]': String(count) });
// The same write rule as the polls: only "success": true counts, else the server's message is the error.
const requireWriteSuccess = requirePollWriteSuccess;

/**
 * One answer carries both the balance and a page of fees, so turning the page reads the balance
 * again.
 */
export function fetchPremisesBalance(apiClient: ApiClient, premisesId: string, page: number): Promise<FundraisingListResponse> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/premises-balance`, parseFundraisingListResponse, {
    withSession: true,
    queryParameters: pageQuery(page, FUNDRAISING_PAGE_SIZE),
  });
}

export function fetchMoneyFee(apiClient: ApiClient, premisesId: string, feeId: string): Promise<MoneyFeeDetail> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/premises-money-fee/${feeId}`, parseMoneyFeeDetail, {
    withSession: true,
  });
}

/**
 * The path says everything, so the POST has no body; it carries no idempotency key either.
 */
export function postMoneyFeeFinish(apiClient: ApiClient, premisesId: string, feeId: string): Promise<ApiSuccess> {
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/premises/${premisesId}/premises-money-fee/${feeId}/finish`,
    requireWriteSuccess,
    { withSession: true },
  );
}

export function fetchMoneyFeePayers(apiClient: ApiClient, premisesId: string, feeId: string, page: number): Promise<MoneyFeePayersPage> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/premises/${premisesId}/premises-money-fee/${feeId}/payers`,
    parseMoneyFeePayersPage,
    { withSession: true, queryParameters: pageQuery(page, MONEY_FEE_PAYERS_PAGE_SIZE) },
  );
}

/** A contribution in kopecks; "resident_id" travels in the query only. */
export function postMoneyFeePayment(
  apiClient: ApiClient,
  premisesId: string,
  residentId: string,
  feeId: string,
  amount: number,
  idempotencyKey: string,
): Promise<ApiSuccess> {
  // The amount is already in kopecks and is not converted: 150 roubles must come in as 15_000. The
  // key is not made here, so a caller that repeats the same contribution can pass the same key
  // again.
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/premises/${premisesId}/premises-money-fee/${feeId}/payment`,
    requireWriteSuccess,
    { withSession: true, queryParameters: { resident_id: residentId }, data: { amount }, idempotencyKey },
  );
}

/** A new "optional" fee; the target (kopecks) and the last day ("yyyy-MM-dd") only when given. */
export function postMoneyFee(
  apiClient: ApiClient,
  premisesId: string,
  name: string,
  amount: number | undefined,
  comment: string,
  finishedAt: string | undefined,
  idempotencyKey: string,
): Promise<ApiSuccess> {
  // Keys are sent in the order they are set, which the tests check: name, comment, type, then the
  // two optional ones.
  const data: Record<string, unknown> = { name, comment, type: 'optional' };
  // The test is for undefined, not for a falsy value, so an amount of 0 would still be sent.
  if (amount !== undefined) data.amount = amount;
  if (finishedAt !== undefined) data.finished_at = finishedAt;
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/premises/${premisesId}/premises-money-fee`, requireWriteSuccess, {
    withSession: true,
    data,
    idempotencyKey,
  });
}
