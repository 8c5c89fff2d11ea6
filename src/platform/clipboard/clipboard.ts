/** The system clipboard: a text copied for the resident to paste elsewhere. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}
