import type { ImageResizer } from '../../platform/image-resizer';
import { downscaleImage } from '../images/downscale-image';
import { FileTooLargeError, ImageProcessingFailure } from './attachment-errors';
import { maxAttachmentBytes } from './attachment-limits';
import { PickedAttachment } from './picked-attachment';

/**
 * Photos (compress set) are downscaled first, so the size limit applies to what is uploaded:
 * a 9 MB photo that shrinks to 400 KB passes, a 6 MB PDF does not.
 */
export async function processPickedImage(
  bytes: Uint8Array,
  compress: boolean,
  name: string,
  resizer: ImageResizer,
): Promise<PickedAttachment> {
  if (!compress) {
    if (bytes.length > maxAttachmentBytes) throw new FileTooLargeError();
    return new PickedAttachment(name, false, bytes);
  }
  try {
    const result = await downscaleImage(bytes, resizer);
    if (result.length > maxAttachmentBytes) throw new FileTooLargeError();
    return new PickedAttachment(name, true, result);
  } catch (e) {
    if (e instanceof FileTooLargeError || e instanceof ImageProcessingFailure) throw e;
    throw new ImageProcessingFailure();
  }
}
