import type MimeTables from 'mime';
import type { ImageResizer } from '../../platform/image-resizer';
import { baseNameOf, extensionOf } from '../files/file-names';
import { downscaleImage } from '../images/downscale-image';
import type { PickedAttachment } from '../picking/picked-attachment';

/** One file of a multipart request. */
export interface UploadFilePart {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  /** Type and subtype, e.g. ["image", "jpeg"]. */
  readonly contentType: readonly [string, string];
}

const FALLBACK_TYPE: readonly [string, string] = ['application', 'octet-stream'];

// The `mime` package's tables are most of this module's size and are needed only once a file
// is sent, so they load then rather than with the app's start. Both tables: `mime/lite` lacks the
// Office, OpenDocument and archive types (xlsx, docx, rar) that residents attach.
let mimeTables: Promise<typeof MimeTables> | undefined;
const loadMime = () => (mimeTables ??= import('mime').then((m) => m.default));

/** The file's media type from its extension (the standard table of the `mime` package); none when unknown. */
export async function mimeTypeParts(file: Pick<PickedAttachment, 'name'>): Promise<readonly [string, string] | undefined> {
  const base = baseNameOf(file.name);
  if (!base.includes('.')) return undefined;
  const type = (await loadMime()).getType(base);
  if (!type) return undefined;
  const pieces = type.split('/');
  return pieces.length >= 2 ? [pieces[0], pieces[pieces.length - 1]] : undefined;
}

/** Whether a picture may be scaled down before it is sent: anything but HEIC and HEIF, which the resizer cannot read. */
export function isCompressibleImage(file: Pick<PickedAttachment, 'name'>): boolean {
  const ext = extensionOf(file.name).toLowerCase();
  return ext !== 'heic' && ext !== 'heif';
}

/** The bytes to send: a compressible picture capped at 1280 pixels on its longer side, else the file's own. */
export async function readUploadBytes(file: PickedAttachment, resizer: ImageResizer): Promise<Uint8Array> {
  return file.isImage && isCompressibleImage(file) ? downscaleImage(file.bytes, resizer) : file.bytes;
}

/** Text fields of a multipart body; a list of pairs may name one field several times. */
export type MultipartFields = ReadonlyMap<string, string> | Readonly<Record<string, string>> | readonly (readonly [string, string])[];

/**
 * A multipart body: every file under the one field name in list order, then the text fields in
 * their order; with `filesLast` the text fields come first.
 */
export function multipartFormDataOf(
  fieldName: string,
  fields: MultipartFields,
  parts: readonly UploadFilePart[],
  { filesLast = false }: { filesLast?: boolean } = {},
): FormData {
  const form = new FormData();
  const entries = fields instanceof Map ? [...fields.entries()] : Array.isArray(fields) ? fields : Object.entries(fields);
  const appendFields = () => {
    for (const [key, value] of entries) form.append(key, value);
  };
  if (filesLast) appendFields();
  for (const part of parts) {
    form.append(fieldName, new Blob([part.bytes as BlobPart], { type: `${part.contentType[0]}/${part.contentType[1]}` }), part.fileName);
  }
  if (!filesLast) appendFields();
  return form;
}

/** One picked file as an upload part: the bytes of `readUploadBytes`, its own name and its media type. */
export async function uploadFilePart(file: PickedAttachment, resizer: ImageResizer): Promise<UploadFilePart> {
  return {
    bytes: await readUploadBytes(file, resizer),
    fileName: baseNameOf(file.name),
    contentType: (await mimeTypeParts(file)) ?? FALLBACK_TYPE,
  };
}

/** The one way the app turns picked files into an upload body. */
export async function buildMultipartFormData(
  files: readonly PickedAttachment[],
  resizer: ImageResizer,
  { fieldName = 'file', fields = {}, filesLast = false }: { fieldName?: string; fields?: MultipartFields; filesLast?: boolean } = {},
): Promise<FormData> {
  const parts = await Promise.all(
    files.map(async (file): Promise<UploadFilePart> => ({
      bytes: await readUploadBytes(file, resizer),
      fileName: baseNameOf(file.name),
      contentType: (await mimeTypeParts(file)) ?? FALLBACK_TYPE,
    })),
  );
  return multipartFormDataOf(fieldName, fields, parts, { filesLast });
}
