/*
 * Starts payments for an inspection, by card or through SBP, and reads their state. Each function
 * makes one request with the session and hands the answer to the parser of its own model. State
 * can be asked in two ways: by inspection id for the paid status, or by payment id for one
 * payment.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiErrorUnexpected } from '../../../core/api/api-error';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import {
  parseInspectionCardPayment,
  parseInspectionPaymentPaidStatus,
  parseInspectionPaymentStatus,
  parseInspectionSbpPayment,
  type InspectionCardPayment,
  type InspectionPaymentPaidStatus,
  type InspectionPaymentStatus,
  type InspectionSbpPayment,
} from '../models/inspection-payment';

/**
 * Shared by the calls here; payInspectionByCard spreads it into a new object, so its extra options
 * never reach the others.
 */
const WITH_SESSION = { withSession: true } as const;

export function fetchInspectionPaidStatus(apiClient: ApiClient, inspectionId: string): Promise<InspectionPaymentPaidStatus> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/kalvera/inspection/${inspectionId}/payment/status`,
    parseInspectionPaymentPaidStatus,
    WITH_SESSION,
  );
}

export function startInspectionPayment(apiClient: ApiClient, inspectionId: string): Promise<InspectionCardPayment> {
  // Sends neither data nor an idempotency key, and its answer is read by the same parser as that
  // of payInspectionByCard.
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/kalvera/inspection/${inspectionId}/payment`,
    parseInspectionCardPayment,
    WITH_SESSION,
  );
}

/** A charge of the card: it carries its key, so a retry after a lost answer does not charge again. */
export function payInspectionByCard(
  apiClient: ApiClient,
  cryptoPacket: string,
  inspectionId: string,
  idempotencyKey: string,
): Promise<InspectionCardPayment> {
  // The key comes from the caller and is passed on unchanged. A retry of the same charge must
  // bring the same key, since a new key marks a new charge.
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/kalvera/inspection/${inspectionId}/payment/card`,
    parseInspectionCardPayment,
    {
      ...WITH_SESSION,
      data: { crypto_packet: cryptoPacket },
      idempotencyKey,
    },
  );
}

export function startInspectionSbpPayment(apiClient: ApiClient, inspectionId: string): Promise<InspectionSbpPayment> {
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/kalvera/inspection/${inspectionId}/payment/sbp`,
    parseInspectionSbpPayment,
    WITH_SESSION,
  );
}

/** A payment id is a positive whole number; anything else is refused before a request is made. */
export async function fetchInspectionPaymentStatus(apiClient: ApiClient, paymentId: number): Promise<InspectionPaymentStatus> {
  // isSafeInteger turns away NaN, 1.5 and numbers above 2^53 - 1, which can no longer stand for
  // one exact id; the second test turns away 0 and negatives. As the function is async, the caller
  // gets the throw as a rejected promise.
  if (!Number.isSafeInteger(paymentId) || paymentId <= 0) throw apiErrorUnexpected();
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/kalvera/payment/${paymentId}/status`,
    parseInspectionPaymentStatus,
    WITH_SESSION,
  );
}
