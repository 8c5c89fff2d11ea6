/** One file for the share sheet: bytes in memory, with the name and type it is shared under. */
export interface ShareFile {
  bytes: Uint8Array;
  name: string;
  mimeType?: string;
}

/**
 * What a share that reports its outcome ended in: `completed` when a target took it,
 * `dismissed` when the resident closed the sheet, `unavailable` when there is no sheet,
 * `failed` when the sheet refused or broke.
 */
export type ShareOutcome = 'completed' | 'dismissed' | 'unavailable' | 'failed';

/** The system share sheet. */
export interface ShareSheet {
  /** Files; a browser without a share sheet downloads them. The outcome is not reported. */
  shareFiles(files: readonly ShareFile[]): Promise<void>;
  /** A link; a browser without a share sheet opens it. The outcome is not reported. */
  shareUri(uri: string): Promise<void>;
  /** A text (an invitation with its link) with a title for the sheet. The outcome is not reported. */
  shareText(text: string, title: string): Promise<void>;
  /** A plain text, resolving true only when a target took it; never rejects. */
  shareTextReporting(text: string): Promise<boolean>;
  /** A link, resolving true only when a target took it; never rejects, opens nothing in its place. */
  shareLinkReporting(url: string): Promise<boolean>;
}
