import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { tryApiCall, type ApiResult } from '../../../core/api/api-result';
import type { ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { backendOriginOf } from '../../../core/api/backend-origin';
import type { CardCryptogram } from '../../../platform/card-cryptogram';
import type { InspectionCardPayment } from '../models/inspection-payment';
import { inspectionSecureCheckUrls, type InspectionSecureCheckUrls } from '../models/inspection-secure-check';
import { fetchInspectionPaidStatus, payInspectionByCard } from '../repositories/inspection-payment-repository';

/** What the card submit needs of the card entry's cubit. */
export interface InspectionCardEntry {
  readonly apiClient: ApiClient;
  readonly inspectionId: string;
  readonly state: { readonly number: string; readonly expiry: string; readonly cvv: string; readonly merchantId: string };
  readonly onApiError: ApiErrorCallback;
  /** Sends a packet of the form under its key; an unchanged form's retry after no answer resends the same packet. */
  sendCardPacket<T>(makePacket: () => Promise<string>, send: (packet: string, key: string) => Promise<ApiResult<T>>): Promise<ApiResult<T>>;
  setLoading(isLoading: boolean): void;
  markPaid(): void;
}

export interface InspectionCardSubmit {
  readonly cryptogram: CardCryptogram;
  /** The bank's page; true once it reached the finish address. */
  showSecureCheck(urls: InspectionSecureCheckUrls): Promise<unknown>;
  /** Whether the card entry is still shown. */
  isShown(): boolean;
  /** `onInspectionCardError` of the entry. */
  onError(error: unknown): void;
}

/**
 * The card entry's pay button: the packet, the card payment, the bank's check when asked for,
 * then the paid check; only a paid inspection marks the entry paid. The card values go into
 * the packet and nowhere else.
 */
export async function submitCardForInspectionPayment(entry: InspectionCardEntry, submit: InspectionCardSubmit): Promise<void> {
  entry.setLoading(true);
  let answer: InspectionCardPayment;
  try {
    const makePacket = async () => {
      const { number, expiry, cvv, merchantId } = entry.state;
      const packet = await submit.cryptogram.getCrypto({ number, date: expiry.replaceAll('/', ''), cvv, merchantId });
      if (typeof packet !== 'string' || packet === '') throw apiErrorUnexpected();
      return packet;
    };
    const paid = await entry.sendCardPacket(makePacket, (packet, key) =>
      tryApiCall(() => payInspectionByCard(entry.apiClient, packet, entry.inspectionId, key)),
    );
    if (paid.error) throw paid.error;
    answer = paid.value;
  } catch (error) {
    submit.onError(error);
    return;
  }
  entry.setLoading(false);
  if (answer.success && !answer.secureCheckNeeded) return paidCheck(entry, submit);
  const urls = answer.secureCheckNeeded
    ? inspectionSecureCheckUrls(answer.reqUrl, answer.finishUrl, backendOriginOf(entry.apiClient) ?? '')
    : undefined;
  if (!urls) return submit.onError(apiErrorUnexpected());
  const passed = await submit.showSecureCheck(urls);
  if (passed === true && submit.isShown()) await paidCheck(entry, submit);
}

async function paidCheck(entry: InspectionCardEntry, submit: InspectionCardSubmit): Promise<void> {
  entry.setLoading(true);
  try {
    const { paid } = await fetchInspectionPaidStatus(entry.apiClient, entry.inspectionId);
    if (!paid) return submit.onError(apiErrorUnexpected());
    entry.markPaid();
  } catch (error) {
    submit.onError(error);
  }
}

/** The flow's errors: loading ends, and anything but an `ApiError` is shown as the unexpected one. */
export function onInspectionCardError(entry: Pick<InspectionCardEntry, 'setLoading' | 'onApiError'>, error: unknown): void {
  entry.setLoading(false);
  entry.onApiError(error instanceof ApiError ? error : apiErrorUnexpected());
}
