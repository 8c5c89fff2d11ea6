import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { downloadFileToTemp, showPdfSheet, type MediaContext } from '../../../media';

export interface WaterDeliveryInvoiceRef {
  readonly waterDeliveryId: number;
  readonly number: number;
  readonly hasInvoice: boolean;
}

// One invoice at a time per client: a second tap while one opens does nothing.
const opening = new WeakSet<ApiClient>();

/** The delivery's invoice PDF in the in-app reader, titled with the delivery number. */
export async function openWaterDeliveryInvoice(
  context: MediaContext,
  delivery: WaterDeliveryInvoiceRef,
  apiClient: ApiClient,
): Promise<void> {
  if (!delivery.hasInvoice || delivery.waterDeliveryId < 1 || opening.has(apiClient)) return;
  opening.add(apiClient);
  try {
    // A path of the back-end: the session goes with it and nowhere else.
    const path = apiPath`/api/v3/water/deliveries/${String(delivery.waterDeliveryId)}/invoice`;
    const url = `${path}?kvozsid=${encodeURIComponent(apiClient.appState.session ?? '')}`;
    const title = delivery.number >= 1 ? `Счет №${delivery.number}` : 'Счет';
    const downloader = downloadFileToTemp({ apiClient, tempFiles: context.platform.tempFiles });
    await showPdfSheet(context, downloader, `${title}.pdf`, title, { url });
  } finally {
    opening.delete(apiClient);
  }
}
