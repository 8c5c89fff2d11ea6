import type { ImageResizer } from '../../platform/image-resizer';
import { baseNameOf, extensionOf } from '../files/file-names';
import { mimeTypeForPath } from '../files/mime-types';
import { downscaleImage } from '../images/downscale-image';
import type { PickedAttachment } from '../picking/picked-attachment';

/** One file of a multipart upload: its bytes, its file name and its media type. */
export interface UploadFilePart {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly contentType: string;
}

const NOT_COMPRESSIBLE = new Set(['heic', 'heif']);
const PICTURES = new Set(['jpg', 'jpeg', 'png', 'webp', 'heic', 'heif']);

/** A picture the app may scale down before sending: any picture but HEIC and HEIF. */
export function isCompressibleImage(name: string): boolean {
  const ext = extensionOf(name).toLowerCase();
  return PICTURES.has(ext) && !NOT_COMPRESSIBLE.has(ext);
}

/** The bytes to store or send: a compressible picture capped at 1280 pixels on its longer side, else the file's own bytes. */
export async function readUploadBytes(file: PickedAttachment, resizer: ImageResizer): Promise<Uint8Array> {
  if (file.isImage && isCompressibleImage(file.name)) return downscaleImage(file.bytes, resizer);
  return file.bytes;
}

export async function uploadFilePart(file: PickedAttachment, resizer: ImageResizer): Promise<UploadFilePart> {
  const fileName = baseNameOf(file.name);
  return {
    bytes: await readUploadBytes(file, resizer),
    fileName,
    contentType: mimeTypeForPath(fileName) || 'application/octet-stream',
  };
}

/** A multipart body: the text fields in order, then the file parts in order. */
export function multipartFormDataOf(fields: readonly (readonly [string, string])[], files: readonly (readonly [string, UploadFilePart])[] = []): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [name, part] of files) form.append(name, new Blob([part.bytes as BlobPart], { type: part.contentType }), part.fileName);
  return form;
}
