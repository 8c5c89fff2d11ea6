/*
 * Looks up a MIME type by the text after a path's last dot, in any case, and answers "" when there
 * is no match.
 */
import { extensionOf } from './file-names';

/** The common types by extension; an unknown extension has the empty type. */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  rtf: 'application/rtf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
};

export function mimeTypeForPath(path: string): string {
  // Without a dot `extensionOf` returns the whole name, so a file called just `zip` would
  // otherwise get the type of an archive.
  if (!path.includes('.')) return '';
  return TYPES[extensionOf(path).toLowerCase()] ?? '';
}
