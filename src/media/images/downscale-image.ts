import type { ImageResizer } from '../../platform/image-resizer';
import { maxImageSide } from '../picking/attachment-limits';
import { readImageHeader } from './image-header';

export interface ImageSize {
  width: number;
  height: number;
}

/** Orientations 5–8 turn the picture a quarter, so the displayed sides swap. */
export function displayedSize(width: number, height: number, orientation: number): ImageSize {
  return orientation < 5 ? { width, height } : { width: height, height: width };
}

/** The displayed size after capping the longer side, or undefined when it already fits. */
export function downscaledSize(displayed: ImageSize, maxSide = maxImageSide): ImageSize | undefined {
  const longer = Math.max(displayed.width, displayed.height);
  if (longer <= maxSide) return undefined;
  const scale = maxSide / longer;
  // Math.round rounds halves up, which for positive sides is away from zero.
  const side = (n: number) => Math.max(1, Math.round(n * scale));
  return { width: side(displayed.width), height: side(displayed.height) };
}

/**
 * The picture with its longer displayed side capped at 1280 pixels, in its own format; the
 * input itself when it is small enough, not a JPEG or PNG, or cannot be resized. Never throws.
 */
export async function downscaleImage(bytes: Uint8Array, resizer: ImageResizer): Promise<Uint8Array> {
  try {
    const header = readImageHeader(bytes);
    if (!header) return bytes;
    const target = downscaledSize(displayedSize(header.width, header.height, header.orientation));
    if (!target) return bytes;
    return await resizer.resize(bytes, header.type, target.width, target.height);
  } catch {
    return bytes;
  }
}
