import type { ApiClient } from '../../../core/api/api-client';
import type { GallerySaver } from '../../../platform/gallery';

/** A picture's bytes through the app's HTTP client: any status of 400 or more fails. */
export async function downloadBytes(apiClient: ApiClient, url: string): Promise<Uint8Array> {
  if (url.trim() === '') throw new Error('no picture address');
  const answer = await apiClient.httpClient.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    validateStatus: (status) => status < 400,
  });
  return answer.data ? new Uint8Array(answer.data) : new Uint8Array();
}

/** Saves the QR picture as "qr.png" at full quality, never skipping an existing one; a refusal throws its message. */
export async function saveQrPictureToGallery(gallery: GallerySaver, bytes: Uint8Array): Promise<void> {
  const result = await gallery.saveImage(bytes, { name: 'qr.png', quality: 100, skipIfExists: false });
  if (!result.isSuccess) throw new Error(result.errorMessage ?? 'Failed to save image');
}
