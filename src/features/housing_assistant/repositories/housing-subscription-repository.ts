/*
 * Pays for an apartment's subscription, reads its payments and switches its automatic renewal.
 * Paying returns a payment, whose status can then be asked for separately by payment id. Both
 * renewal calls return the subscription as the back-end answers it, so a caller can replace its
 * copy with the result.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import {
  HousingPaymentAnswer,
  HousingPaymentsAnswer,
  HousingSubscriptionAnswer,
  type HousingPayment,
} from '../models/housing-subscription-answers';
import type { HousingSubscription } from '../models/housing-models';

/** Orders the month; the back-end charges one "clientRequestId" once. */
export function postSubscriptionPay(
  apiClient: ApiClient,
  apartmentId: string,
  cardId: string,
  clientRequestId: string,
  autoRenew: boolean,
): Promise<HousingPayment> {
  // The request id travels in the body next to the card. A retry of the same order has to pass the
  // same id again, since a fresh one makes it a new order.
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/housing-assistant/apartments/${apartmentId}/subscription/pay`,
    HousingPaymentAnswer.fromJson,
    { withSession: true, data: { cardId, clientRequestId, autoRenew } },
  );
}

export function fetchHousingPayments(apiClient: ApiClient, apartmentId: string): Promise<HousingPayment[]> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/housing-assistant/apartments/${apartmentId}/payments`,
    HousingPaymentsAnswer.fromJson,
    {
      withSession: true,
    },
  );
}

/**
 * Addressed by payment alone, with no apartment in the path, and read by the same parser as the
 * answer to paying.
 */
export function fetchHousingPaymentStatus(apiClient: ApiClient, paymentId: string): Promise<HousingPayment> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/housing-assistant/payments/${paymentId}/status`,
    HousingPaymentAnswer.fromJson,
    {
      withSession: true,
    },
  );
}

/**
 * Only ever switches renewal on, as the body is fixed to true. Switching it off goes through the
 * cancel call.
 */
export function patchHousingAutoRenew(apiClient: ApiClient, apartmentId: string): Promise<HousingSubscription> {
  return executeApiRequest(
    apiClient,
    'PATCH',
    apiPath`/api/v3/housing-assistant/apartments/${apartmentId}/subscription`,
    HousingSubscriptionAnswer.fromJson,
    { withSession: true, data: { autoRenew: true } },
  );
}

/**
 * Sends no body: the path alone says what is to be done.
 */
export function cancelHousingAutoRenew(apiClient: ApiClient, apartmentId: string): Promise<HousingSubscription> {
  return executeApiRequest(
    apiClient,
    'POST',
    apiPath`/api/v3/housing-assistant/apartments/${apartmentId}/subscription/cancel`,
    HousingSubscriptionAnswer.fromJson,
    { withSession: true },
  );
}
