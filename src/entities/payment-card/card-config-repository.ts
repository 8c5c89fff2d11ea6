import type { ApiClient } from '../../core/api/api-client';
import { apiErrorFromServerCode } from '../../core/api/api-error';
import { asJsonObject, JsonTypeError, readInt, readString } from '../../core/json/json-readers';
import { executeApiRequest } from '../../core/api/request-executor';

export const CARD_CONFIG_PATH = '/api/v3/card/config';

/** The card payment provider's settings; the account name is what the card binding needs. */
export class CardPaymentConfig {
  constructor(readonly username: string) {}

  static fromJson(json: unknown): CardPaymentConfig {
    const o = asJsonObject(json, 'cloudpayments');
    readInt(o, 'amount', 0);
    return new CardPaymentConfig(readString(o, 'username'));
  }
}

export class CardPaymentConfigAnswer {
  constructor(readonly cloudpayments: CardPaymentConfig | undefined) {}

  /** The provider's account name, empty when the answer carries none. */
  get providerAccountName(): string {
    return this.cloudpayments?.username ?? '';
  }

  /** "success" defaults to true; an explicit false is the server's refusal, never a config. */
  static fromJson(json: unknown): CardPaymentConfigAnswer {
    const o = asJsonObject(json, 'answer');
    const success = o.success;
    if (success !== undefined && typeof success !== 'boolean') throw new JsonTypeError('"success" is not a bool');
    if (success === false) throw apiErrorFromServerCode(typeof o.code === 'number' ? o.code : -1, readString(o, 'message'));
    const raw = o.cloudpayments;
    return new CardPaymentConfigAnswer(raw === undefined || raw === null ? undefined : CardPaymentConfig.fromJson(raw));
  }
}

/** The card payment configuration of the signed-in resident. */
export function fetchCardConfig(apiClient: ApiClient): Promise<CardPaymentConfigAnswer> {
  return executeApiRequest(apiClient, 'GET', CARD_CONFIG_PATH, CardPaymentConfigAnswer.fromJson, { withSession: true });
}
