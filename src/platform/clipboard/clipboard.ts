/** The system clipboard: a text copied for the resident to paste elsewhere. */
export interface Clipboard {
  /** False when the platform refused the copy (no permission, no clipboard); it never rejects. */
  writeText(text: string): Promise<boolean>;
}
