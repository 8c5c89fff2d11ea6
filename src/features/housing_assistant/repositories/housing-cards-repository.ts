import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { HousingCardBindAnswer, HousingCardsAnswer, type HousingCard } from '../models/housing-cards';

export const HOUSING_CARDS_PATH = '/api/v3/cards';
export const HOUSING_CARD_PATH = '/api/v3/card';

export function fetchHousingCards(apiClient: ApiClient): Promise<HousingCard[]> {
  return executeApiRequest(apiClient, 'GET', HOUSING_CARDS_PATH, HousingCardsAnswer.fromJson, { withSession: true });
}

/** Only the provider's packet travels; the number, expiry and code never leave the form. A binding holds a sum: it carries its key. */
export function postHousingCard(
  apiClient: ApiClient,
  cryptoPacket: string,
  finishUrl: string,
  idempotencyKey: string,
): Promise<HousingCardBindAnswer> {
  return executeApiRequest(apiClient, 'POST', HOUSING_CARD_PATH, HousingCardBindAnswer.fromJson, {
    withSession: true,
    data: { crypto_packet: cryptoPacket, finish_url: finishUrl },
    idempotencyKey,
  });
}
