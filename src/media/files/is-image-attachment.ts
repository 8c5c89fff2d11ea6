const PICTURE_SUBTYPES = new Set(['jpeg', 'jpg', 'png']);

/** A picture when the MIME type's last part (the whole text without "/") is jpeg, jpg or png, in any case. */
export function isImageAttachment(file: { readonly mimeType: string }): boolean {
  const parts = file.mimeType.split('/');
  return PICTURE_SUBTYPES.has(parts[parts.length - 1].toLowerCase());
}
