/** One file for the share sheet: bytes in memory, with the name and type it is shared under. */
export interface ShareFile {
  bytes: Uint8Array;
  name: string;
  mimeType?: string;
}

/** The system share sheet; its own outcome (shared, dismissed) is not reported. */
export interface ShareSheet {
  shareFiles(files: readonly ShareFile[]): Promise<void>;
  shareUri(uri: string): Promise<void>;
  /** A text (an invitation with its link) with a title for the sheet. */
  shareText(text: string, title: string): Promise<void>;
}
