export type ImageSource = 'camera' | 'gallery';

/** One file the system picker delivered. */
export interface PickedFile {
  /** The file's URI ("file:" URIs carry the local path percent-encoded). */
  readonly uri: string;
  /**
   * The local path, when the file has one. The path is taken from here, never read back out of
   * the URI: a name may hold "#", "?" or "%", which a URI reads as its own syntax.
   */
  readonly path?: string;
  readonly mimeType: string;
  readonly size: number;
  readBytes(): Promise<Uint8Array>;
}

export interface FilePicker {
  /** One photo from the camera (rear camera preferred) or the gallery; null when cancelled. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  /** One file whose extension is in the list (lowercase, no dot); null when cancelled. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
  /** Several pictures of the gallery, in the order chosen; empty when cancelled. A browser sets no count limit. */
  pickImages(): Promise<readonly PickedFile[]>;
  /** Several files of the listed extensions; empty when cancelled. */
  pickFiles(extensions: readonly string[]): Promise<readonly PickedFile[]>;
}

/** The picker could not be opened or refused access (a permission, a policy). */
export class FilePickerError extends Error {
  constructor(
    message: string,
    readonly reason: 'permission' | 'unavailable' = 'unavailable',
  ) {
    super(message);
    this.name = 'FilePickerError';
  }
}

/** A "file:" URI for a local path, each segment percent-encoded. */
export function fileUriOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}
