/*
 * Fetches what the payment and debt screens show: the amounts due, past payments, a single charge,
 * debt details and a house's debtors. Each function is a GET through the shared executor, which
 * receives the path, the model's reader and one common options object. The functions keep no state
 * and catch nothing, so a rejected request reaches the caller.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import { BillCardAnswer } from '../models/bill-card';
import { DebtPayScreen, GkuDebtInfo, HouseDebtors } from '../models/debt-models';
import { GkuPaymentHistory, GkuPaymentsScreenData, type GkuPayment } from '../models/gku-payments';

/**
 * Shared by every request below, so a field added here would go out with all of them; options for
 * a single call belong in an object of its own.
 */
const withSession = { withSession: true } as const;

/** What an account owes, its pay links and charges. */
export function fetchGkuPaymentsScreen(apiClient: ApiClient, accountNumber: string): Promise<GkuPaymentsScreenData> {
  // The reader is passed as a bare function, so it has to work without "this".
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/gku/contract-number/${accountNumber}/payments/screen`,
    GkuPaymentsScreenData.fromJson,
    withSession,
  );
}

/**
 * Awaits the answer, unlike the other functions here, because it unwraps the list: callers get the
 * payments and not the object around them.
 */
export async function fetchGkuPaymentHistory(apiClient: ApiClient, accountNumber: string): Promise<readonly GkuPayment[]> {
  const answer = await executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/gku/contract-number/${accountNumber}/payments/history`,
    GkuPaymentHistory.fromJson,
    withSession,
  );
  return answer.payments;
}

/** One charge of a pay link with the premises it belongs to. */
export function fetchBillCardAnswer(apiClient: ApiClient, accountNumber: string, chargeId: string): Promise<BillCardAnswer> {
  // Both ids are strings, so the compiler will not notice if they are swapped; the account comes
  // first, as in the path.
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/gku/contract-number/${accountNumber}/charges/${chargeId}`,
    BillCardAnswer.fromJson,
    withSession,
  );
}

export function fetchGkuDebtInfo(apiClient: ApiClient, contractNumber: string): Promise<GkuDebtInfo> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/gku/contract-number/${contractNumber}/debt-info`,
    GkuDebtInfo.fromJson,
    withSession,
  );
}

export function fetchDebtPayScreen(apiClient: ApiClient, contractNumber: string): Promise<DebtPayScreen> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/gku/contract-number/${contractNumber}/payments/debt-pay-screen`,
    DebtPayScreen.fromJson,
    withSession,
  );
}

/**
 * Looked up by premises id, where the other requests take an account or contract number.
 */
export function fetchHouseDebtors(apiClient: ApiClient, premisesId: string): Promise<HouseDebtors> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/premises-debt`, HouseDebtors.fromJson, withSession);
}
