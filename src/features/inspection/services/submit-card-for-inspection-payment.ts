import { apiErrorFromJson } from '../../../core/api/api-error';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import { asJsonObject } from '../../../core/json/json-readers';
import type { CardCryptogram } from '../../../platform/card-cryptogram';

/** What the inspection's card submit needs of the card entry's cubit. */
export interface InspectionCardEntry {
  readonly apiClient: Parameters<typeof executeApiRequest>[0];
  readonly inspectionId: string;
  readonly state: { readonly number: string; readonly expiry: string; readonly cvv: string; readonly merchantId: string };
  setLoading(isLoading: boolean): void;
  markPaid(): void;
}

/**
 * Stand-in until the inspection payment is built: the four card values make the packet, which
 * is posted to the inspection's card payment; only "success" true marks the entry paid. Failures go
 * to `onError` (the card entry's `onInspectionCardError`).
 */
export async function submitCardForInspectionPayment(
  entry: InspectionCardEntry,
  cryptogram: CardCryptogram,
  onError: (error: unknown) => void,
): Promise<void> {
  entry.setLoading(true);
  try {
    const { number, expiry, cvv, merchantId } = entry.state;
    const packet = await cryptogram.getCrypto({ number, date: expiry.replaceAll('/', ''), cvv, merchantId });
    if (typeof packet !== 'string') throw new TypeError('the cryptogram is not a text');
    await executeApiRequest(
      entry.apiClient,
      'POST',
      apiPath`/api/v3/kalvera/inspection/${entry.inspectionId}/payment/card`,
      (json) => {
        if (asJsonObject(json).success !== true) throw apiErrorFromJson(json);
      },
      { withSession: true, data: { crypto_packet: packet } },
    );
    entry.markPaid();
  } catch (error) {
    onError(error);
  }
}
