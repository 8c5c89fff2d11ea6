/*
 * Decodes an image at the target size, draws it on an off-screen canvas and encodes it in its
 * original type.
 */
import type { ImageResizer } from './image-resizer';

const JPEG_QUALITY = 0.9;

/** The browser's decoder (orientation applied) and high-quality scaling, off the main thread. */
export const browserImageResizer = {
  async resize(bytes, type, width, height) {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type }), {
      imageOrientation: 'from-image',
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
    try {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0, width, height);
      // Quality is given for JPEG only, as PNG is lossless.
      const blob = await canvas.convertToBlob(type === 'image/jpeg' ? { type, quality: JPEG_QUALITY } : { type });
      // A canvas falls back to PNG for a type it cannot encode; this makes that a failure.
      if (blob.type !== type) throw new Error(`encoder gave ${blob.type}`);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // Frees the decoded pixels at once, also when drawing or encoding fails.
      bitmap.close();
    }
  },
} satisfies ImageResizer;
