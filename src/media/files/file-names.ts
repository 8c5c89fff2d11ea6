const MAX_NAME_LENGTH = 120;
const isControl = (ch: string) => {
  const code = ch.charCodeAt(0);
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
};
const withoutControls = (text: string) =>
  Array.from(text)
    .filter((ch) => !isControl(ch))
    .join('');

/**
 * The text after the last "." of the name, or the whole name when it has none. Case is kept:
 * callers that compare case-insensitively lower it themselves.
 */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The part after the last "/" of a path. */
export function baseNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A file name from outside reduced to a safe base name: no folders ("/" or "\"), no control
 * characters, no leading dots, at most 120 characters with the extension kept. "" stays "".
 */
export function safeFileBaseName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  let cleaned = withoutControls(last)
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  if (cleaned.length > MAX_NAME_LENGTH) {
    const dot = cleaned.lastIndexOf('.');
    const ext = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
    cleaned = cleaned.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
  }
  return cleaned;
}

const IMAGE_EXTENSIONS = ['jpeg', 'jpg', 'png'];

/** The text after the last "." of a path or name; "stream" when it holds none. */
export function fileNameExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? 'stream' : path.slice(dot + 1);
}

/** The last segment of a picked file's path: the name it is sent under. */
export const pickedFileName = (file: { readonly name: string }): string => baseNameOf(file.name);

export const pickedFileExtension = (file: { readonly name: string }): string => fileNameExtension(file.name);

/** A server attachment's extension: the text after its name's last "."; "" when it holds none. */
export function attachmentExtension(attachment: { readonly name: string }): string {
  const dot = attachment.name.lastIndexOf('.');
  return dot < 0 ? '' : attachment.name.slice(dot + 1);
}

/** The text before the first "." of an attachment's name. */
export const attachmentBaseName = (attachment: { readonly name: string }): string => attachment.name.split('.')[0];

/** The pictures a chat shows as tiles: jpeg, jpg and png in any case. */
export const isImageExtension = (extension: string): boolean => IMAGE_EXTENSIONS.includes(extension.toLowerCase());

export const attachmentIsImage = (attachment: { readonly name: string }): boolean => isImageExtension(attachmentExtension(attachment));
