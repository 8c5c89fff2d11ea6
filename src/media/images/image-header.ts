import type { ResizableImageType } from '../../platform/image-resizer';

export interface ImageHeader {
  type: ResizableImageType;
  /** Stored sides, before the EXIF orientation turns them. */
  width: number;
  height: number;
  /** EXIF orientation 1–8; 1 when absent. */
  orientation: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const EXIF_ORIENTATION_TAG = 0x0112;
/** Start-of-frame markers that carry the picture's size (all but DHT, JPG and DAC). */
const SOF_MARKERS = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function readPng(view: DataView): ImageHeader | undefined {
  if (view.byteLength < 24) return undefined;
  return { type: 'image/png', width: view.getUint32(16), height: view.getUint32(20), orientation: 1 };
}

function exifOrientation(view: DataView, start: number, end: number): number | undefined {
  // "Exif\0\0", then a TIFF header.
  if (end - start < 14 || view.getUint32(start) !== 0x45786966 || view.getUint16(start + 4) !== 0) return undefined;
  const tiff = start + 6;
  const order = view.getUint16(tiff);
  if (order !== 0x4949 && order !== 0x4d4d) return undefined;
  const little = order === 0x4949;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return undefined;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return undefined;
    if (view.getUint16(entry, little) === EXIF_ORIENTATION_TAG) {
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : undefined;
    }
  }
  return undefined;
}

function readJpeg(view: DataView): ImageHeader | undefined {
  let offset = 2;
  let orientation = 1;
  while (offset + 4 <= view.byteLength) {
    if (view.getUint8(offset) !== 0xff) return undefined;
    const marker = view.getUint8(offset + 1);
    if (marker === 0xff) {
      offset++;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined;
    const length = view.getUint16(offset + 2);
    const segment = offset + 4;
    const end = Math.min(offset + 2 + length, view.byteLength);
    if (marker === 0xe1) orientation = exifOrientation(view, segment, end) ?? orientation;
    if (SOF_MARKERS.has(marker)) {
      if (segment + 5 > view.byteLength) return undefined;
      return { type: 'image/jpeg', height: view.getUint16(segment + 1), width: view.getUint16(segment + 3), orientation };
    }
    offset += 2 + length;
  }
  return undefined;
}

/** Reads the type, size and orientation of a JPEG or PNG; undefined for anything else. */
export function readImageHeader(bytes: Uint8Array): ImageHeader | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  try {
    if (bytes.length >= 8 && PNG_SIGNATURE.every((b, i) => bytes[i] === b)) return readPng(view);
    if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return readJpeg(view);
  } catch {
    // A truncated header reads past the end: not a picture we can resize.
  }
  return undefined;
}
