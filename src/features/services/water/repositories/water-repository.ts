/*
 * Sends the water checkout, subscription and delivery requests and turns their JSON answers into
 * typed models. The two reads hand the answer straight to a model parser. The two delivery writes
 * put the success check in front of the parser, so a refusal is thrown before any subscription is
 * built from it. Both writes answer with a subscription, which a caller can use in place of a
 * second read.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import { apiErrorFromJson, apiErrorUnexpected } from '../../../../core/api/api-error';
import { apiPath } from '../../../../core/api/api-path';
import { executeApiRequest } from '../../../../core/api/request-executor';
import type { JsonObject } from '../../../../core/json/json-readers';
import { waterCheckoutFromJson, type WaterCheckout } from '../models/water-checkout';
import { parseWaterSubscription, type WaterSubscription } from '../models/water-subscription';

/**
 * A write is done only with "success" true; anything else is the server's refusal with its
 * message (or the unknown error without one), so a refused change never looks applied.
 */
export function requireWaterWriteSuccess(json: JsonObject): void {
  // The comparison is strict: a missing key, 1 or the text "true" all count as a refusal.
  if (json.success === true) return;
  const refusal = apiErrorFromJson(json);
  throw refusal.message === '' ? apiErrorUnexpected() : refusal;
}

/**
 * The check has to run before the parser, because a refusal body need not hold a subscription at
 * all.
 */
const writtenSubscription = (json: JsonObject): WaterSubscription => {
  requireWaterWriteSuccess(json);
  return parseWaterSubscription(json);
};
export const WATER_CHECKOUT_PATH = '/api/v3/water/checkout';
export const WATER_SUBSCRIPTION_PATH = '/api/v3/water/subscription';

export function fetchWaterCheckout(apiClient: ApiClient, residentId: string, waterTariffId: string): Promise<WaterCheckout> {
  return executeApiRequest(apiClient, 'GET', WATER_CHECKOUT_PATH, waterCheckoutFromJson, {
    withSession: true,
    queryParameters: { resident_id: residentId, water_tariff_id: waterTariffId },
  });
}

export function fetchWaterSubscription(apiClient: ApiClient, residentId: string): Promise<WaterSubscription> {
  return executeApiRequest(apiClient, 'GET', WATER_SUBSCRIPTION_PATH, parseWaterSubscription, {
    withSession: true,
    queryParameters: { resident_id: residentId },
  });
}

/** The delivery date, "yyyy-MM-dd", goes only when given. */
export async function confirmWaterDelivery(
  apiClient: ApiClient,
  bottlesReceived: number,
  deliveryDate: string | undefined,
  emptyBottlesReturned: number,
  deliveryId: number,
): Promise<WaterSubscription> {
  // Both counts are put in unconditionally, so a zero is sent as 0 and not left out.
  const body: JsonObject = { bottles_received: bottlesReceived, empty_bottles_returned: emptyBottlesReturned };
  // An empty string counts as not given, the same as undefined, so the key is absent and never
  // blank.
  if (deliveryDate !== undefined && deliveryDate !== '') body.delivery_date = deliveryDate;
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/water/deliveries/${deliveryId}/confirm`, writtenSubscription, {
    withSession: true,
    data: body,
  });
}

/** The comment goes only when given; else the body is the empty object. */
export async function reportWaterDeliveryProblem(
  apiClient: ApiClient,
  comment: string | undefined,
  deliveryId: number,
): Promise<WaterSubscription> {
  // Only undefined and "" mean no comment; other text goes as it is, without trimming.
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/water/deliveries/${deliveryId}/problem`, writtenSubscription, {
    withSession: true,
    data: comment !== undefined && comment !== '' ? { comment } : {},
  });
}
