/** The web page the app runs in: what screens need of it beyond the other platform modules. */
export interface PageSurface {
  /** Device pixels per CSS pixel (1 when the page cannot tell). */
  pixelRatio(): number;
  /** Takes the focus off the focused field, so the on-screen keyboard closes. */
  dropKeyboardFocus(): void;
  /** A parameter of the page address's query, or none. */
  queryParameter(name: string): string | undefined;
  /**
   * Loads the page again, and with it the whole app. A browser keeps a script file that once
   * failed to load as failed for the page's life, so only a new page loads it again.
   */
  reload(): void;
  /** The page's window, where the kit listens ahead of every element (its tap burst guard); none without a page. */
  eventWindow(): Window | null;
}
