/** The system clipboard: text only. A refusal (no permission, no clipboard) is a rejected promise. */
export interface AppClipboard {
  copyText(text: string): Promise<void>;
}
