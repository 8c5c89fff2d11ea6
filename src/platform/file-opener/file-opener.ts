export type OpenFileKind = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

export interface OpenFileResult {
  kind: OpenFileKind;
  message: string;
}

/** Hands a local file to another app; never throws for a missing file or app. */
export interface FileOpener {
  open(path: string): Promise<OpenFileResult>;
}
