export type ResizableImageType = 'image/jpeg' | 'image/png';

/**
 * Resizes a JPEG or PNG to the given displayed size (EXIF orientation applied) and encodes it
 * again in the same format. Fails for any other format.
 */
export interface ImageResizer {
  resize(bytes: Uint8Array, type: ResizableImageType, width: number, height: number): Promise<Uint8Array>;
}
