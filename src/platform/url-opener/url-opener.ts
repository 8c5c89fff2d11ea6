/** Opens a web link outside the app (the system browser). */
export interface UrlOpener {
  /** False when the link was refused or could not be opened. */
  openExternal(url: string): Promise<boolean>;
  /** Hands a "tel:" or "mailto:" link to the dialler or the mail app; false when refused or not opened. */
  openContactLink(uri: string): Promise<boolean>;
  /** The origin the app itself is served from, so a frame can be kept off it. */
  readonly appOrigin: string;
}
