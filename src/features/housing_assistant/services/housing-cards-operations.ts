import { tryApiCall, type ApiResult } from '../../../core/api/api-result';
import { backendOriginOf } from '../../../core/api/backend-origin';
import type { ApiClient } from '../../../core/api/api-client';
import { fetchCardConfig, type CardPaymentConfigAnswer } from '../../../entities/payment-card';
import { fetchHousingCards, postHousingCard } from '../repositories/housing-cards-repository';
import type { HousingCard, HousingCardBindAnswer } from '../models/housing-cards';
import type { HousingBillingHost } from './housing-billing-host';
import { secureCheckUrls } from '../../../entities/secure-check';

/** The app's own page that the bank's check returns to. */
export const HOUSING_CARD_FINISH_PATH = '/cards/done';

/**
 * The card to pay with after a load: none without cards; the one already chosen while it is
 * listed; else the first priority card, else the first card.
 */
export function housingCardSelection(cards: readonly HousingCard[], selectedCardId: string): string {
  if (cards.length === 0) return '';
  if (cards.some((c) => c.cardId === selectedCardId)) return selectedCardId;
  return (cards.find((c) => c.isPriority) ?? cards[0]).cardId;
}

/** Loads the saved cards; on failure the earlier cards and choice stay and the message is shown. */
export async function loadHousingCards(host: HousingBillingHost): Promise<boolean> {
  const [error, cards] = await host.guardHousingCall(() => fetchHousingCards(host.apiClient));
  if (error !== undefined || cards === undefined) {
    host.showHousingKeyMessage('HousingAssistantCardsLoadFailed');
    return false;
  }
  host.cards = cards;
  host.selectedCardId = housingCardSelection(cards, host.selectedCardId);
  host.notify();
  return true;
}

export function selectHousingCard(host: HousingBillingHost, cardId: string): void {
  host.selectedCardId = cardId;
  host.notify();
}

export function selectedHousingCard(host: Pick<HousingBillingHost, 'cards' | 'selectedCardId'>): HousingCard | undefined {
  return host.cards.find((c) => c.cardId === host.selectedCardId);
}

/** The provider's settings with a merchant name, or none (reported). */
export async function requestHousingCardConfig(host: HousingBillingHost): Promise<CardPaymentConfigAnswer | undefined> {
  const [error, config] = await host.guardHousingCall(() => fetchCardConfig(host.apiClient));
  if (error !== undefined || config === undefined || config.providerAccountName === '') {
    host.showHousingKeyMessage('HousingAssistantPaymentConfigFailed');
    return undefined;
  }
  return config;
}

/** Posts the packet under the binding's key; a refusal is reported (its own message unless its code is negative). */
export async function bindHousingCard(
  host: HousingBillingHost,
  cryptoPacket: string,
  idempotencyKey: string,
): Promise<ApiResult<HousingCardBindAnswer>> {
  const result = await tryApiCall(() =>
    postHousingCard(host.apiClient, cryptoPacket, housingCardFinishUrl(host.apiClient), idempotencyKey),
  );
  if (result.error) {
    const { code, message } = result.error;
    host.showHousingKeyMessage(code < 0 || message === '' ? 'HousingAssistantCardBindFailed' : message);
  }
  return result;
}

/** "/cards/done" on the back-end's origin (the page's own when the client has no base). */
export function housingCardFinishUrl(apiClient: Pick<ApiClient, 'baseUrl' | 'pageOrigin'>): string {
  const origin = backendOriginOf(apiClient);
  return origin === undefined ? '' : new URL(HOUSING_CARD_FINISH_PATH, origin).toString();
}

/**
 * The bank's page to load: a relative address resolved against the back-end; the session only
 * on the back-end's own origin; "" for anything that is neither https nor the back-end.
 */
export function housingSecureCheckUrl(host: Pick<HousingBillingHost, 'apiClient' | 'sessionId'>, reqUrl: string): string {
  const origin = backendOriginOf(host.apiClient);
  if (origin === undefined) return '';
  return secureCheckUrls(reqUrl, HOUSING_CARD_FINISH_PATH, origin, host.sessionId)?.startUrl ?? '';
}
