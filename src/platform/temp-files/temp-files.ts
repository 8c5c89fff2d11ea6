/** The app's temporary store: downloads and picked files, cleared by the platform. */
export interface TempFiles {
  /** The folder every temporary path begins with (no trailing "/"). */
  readonly directory: string;
  write(path: string, bytes: Uint8Array, mimeType?: string): Promise<void>;
  /** The whole file; a missing one fails with `TempFileNotFoundError`. */
  read(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}

export class TempFileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`no temporary file at ${path}`);
    this.name = 'TempFileNotFoundError';
  }
}
