import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { successfulWrite, type ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { CardBindResult } from '../models/card-models';

export const CARD_PATH = '/api/v3/card';

/** Only the provider's packet travels; the card data never leaves the form. A binding holds a sum on the card: it carries its key. */
export function postCardCryptogram(apiClient: ApiClient, cryptoPacket: string, idempotencyKey: string): Promise<CardBindResult> {
  return executeApiRequest(apiClient, 'POST', CARD_PATH, CardBindResult.fromJson, {
    withSession: true,
    data: { crypto_packet: cryptoPacket },
    idempotencyKey,
  });
}

export function deletePaymentCard(apiClient: ApiClient, cardId: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'DELETE', apiPath`/api/v3/cards/${cardId}`, successfulWrite, { withSession: true });
}

export function prioritizePaymentCard(apiClient: ApiClient, cardId: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'PATCH', apiPath`/api/v3/cards/${cardId}/prioritize`, successfulWrite, { withSession: true });
}
