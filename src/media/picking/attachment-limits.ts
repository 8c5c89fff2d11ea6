/** 5 MiB; a file of exactly this size passes. */
export const maxAttachmentBytes = 5_242_880;
/** The number shown in the too-large message, in megabytes. */
export const maxAttachmentMegabytesText = '5';
export const maxImageSide = 1280;

export const allowedAttachmentExtensions: readonly string[] = [
  'jpg',
  'jpeg',
  'heic',
  'heif',
  'png',
  'pdf',
  'xls',
  'xlsx',
  'txt',
  'doc',
  'docx',
];
export const allowedImageExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'heic', 'heif'];
