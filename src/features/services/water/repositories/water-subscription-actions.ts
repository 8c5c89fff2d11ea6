/*
 * Creates, pauses, resumes, cancels and re-tariffs a water subscription. Each answer goes through
 * the success check before it is parsed, so a refusal is thrown and no model comes out of it.
 * Pause, resume and the tariff change return the subscription as the server now has it, while
 * cancel returns just an id. Creation stands apart from the other writes: it carries an
 * idempotency key and does not use the shared WRITE options.
 */
import type { ApiClient } from '../../../../core/api/api-client';
import { apiPath } from '../../../../core/api/api-path';
import { executeApiRequest } from '../../../../core/api/request-executor';
import { readAnyText, type JsonObject } from '../../../../core/json/json-readers';
import { parseWaterSubscription, type WaterSubscription } from '../models/water-subscription';
import { requireWaterWriteSuccess, WATER_SUBSCRIPTION_PATH } from './water-repository';

const subscriptionAnswer = (json: JsonObject): WaterSubscription => {
  // A body without "success" true stops here, so callers never receive a subscription parsed from
  // an error body.
  requireWaterWriteSuccess(json);
  return parseWaterSubscription(json);
};

/** The cancel's answer: the id of the cancelled subscription, "" when missing. */
export interface WaterSubscriptionActionAnswer {
  readonly waterSubscriptionId: string;
}

export function parseWaterSubscriptionActionAnswer(json: JsonObject): WaterSubscriptionActionAnswer {
  // The check comes first, so an empty id here means an accepted cancel whose answer had no id,
  // not a refused one.
  requireWaterWriteSuccess(json);
  return { waterSubscriptionId: readAnyText(json, 'water_subscription_id') };
}

/**
 * These words are also the last segment of the request path, so renaming one changes the endpoint
 * that is called.
 */
export type WaterSubscriptionAction = 'pause' | 'resume';

// The writes carry the session, and a 409 (the subscription changed meanwhile) is the server's error.
const WRITE = { withSession: true, conflictAsServerError: true } as const;

export function sendWaterSubscriptionAction(
  apiClient: ApiClient,
  action: WaterSubscriptionAction,
  residentId: string,
): Promise<WaterSubscription> {
  // The action picks the endpoint: "pause" posts to /api/v3/water/subscription/pause. The body is
  // the same for both actions.
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/water/subscription/${action}`, subscriptionAnswer, {
    ...WRITE,
    data: { resident_id: residentId },
  });
}

export const pauseWaterSubscription = (apiClient: ApiClient, residentId: string) =>
  sendWaterSubscriptionAction(apiClient, 'pause', residentId);
export const resumeWaterSubscription = (apiClient: ApiClient, residentId: string) =>
  sendWaterSubscriptionAction(apiClient, 'resume', residentId);

export function cancelWaterSubscription(apiClient: ApiClient, residentId: string): Promise<WaterSubscriptionActionAnswer> {
  // Parsed with its own reader, since this answer is read for an id and not for a whole
  // subscription.
  return executeApiRequest(apiClient, 'POST', `${WATER_SUBSCRIPTION_PATH}/cancel`, parseWaterSubscriptionActionAnswer, {
    ...WRITE,
    data: { resident_id: residentId },
  });
}

export function changeWaterTariff(apiClient: ApiClient, residentId: string, tariffId: string): Promise<WaterSubscription> {
  // PATCH on the existing subscription: the resident identifies it and the body names the tariff
  // to move to.
  return executeApiRequest(apiClient, 'PATCH', `${WATER_SUBSCRIPTION_PATH}/tariff`, subscriptionAnswer, {
    ...WRITE,
    data: { resident_id: residentId, water_tariff_id: tariffId },
  });
}

/** The new subscription; the offers' ticks go as booleans. */
export function createWaterSubscription(
  apiClient: ApiClient,
  offerAccepted: boolean,
  residentId: string,
  organizationDetailsId: string,
  supplierOfferAccepted: boolean,
  tariffId: string,
  idempotencyKey: string,
): Promise<WaterSubscription> {
  // A refusal in a 200 answer is shown as one, not taken for nothing done.
  return executeApiRequest(apiClient, 'POST', WATER_SUBSCRIPTION_PATH, subscriptionAnswer, {
    withSession: true,
    idempotencyKey,
    data: {
      resident_id: residentId,
      water_tariff_id: tariffId,
      resident_organization_details_id: organizationDetailsId,
      offer_accepted: offerAccepted,
      supplier_offer_accepted: supplierOfferAccepted,
    },
  });
}
