/*
 * Reads the signed-in resident's bound cards with one GET that carries the session, and hands the
 * answer to parsePaymentCards.
 */
import type { ApiClient } from '../../core/api/api-client';
import { executeApiRequest } from '../../core/api/request-executor';
import { parsePaymentCards, type PaymentCard } from './payment-card';

export const CARDS_PATH = '/api/v3/cards';

export function fetchPaymentCards(apiClient: ApiClient): Promise<PaymentCard[]> {
  return executeApiRequest(apiClient, 'GET', CARDS_PATH, parsePaymentCards, { withSession: true });
}
