import type { ApiClient } from '../../../core/api/api-client';
import { downloadBytes as downloadApiBytes } from '../../../core/api/byte-download';
import type { GallerySaver } from '../../../platform/gallery';

/** A picture's bytes through the app's client: any status of 400 or more fails. */
export async function downloadBytes(apiClient: ApiClient, url: string): Promise<Uint8Array> {
  if (url.trim() === '') throw new Error('no picture address');
  return (await downloadApiBytes(apiClient, url)).bytes;
}

/** Saves the QR picture as "qr.png" at full quality, never skipping an existing one; a refusal throws its message. */
export async function saveQrPictureToGallery(gallery: GallerySaver, bytes: Uint8Array): Promise<void> {
  const result = await gallery.saveImage(bytes, { name: 'qr.png', quality: 100, skipIfExists: false });
  if (!result.isSuccess) throw new Error(result.errorMessage ?? 'Failed to save image');
}
