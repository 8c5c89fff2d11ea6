/** Opens a web link outside the app (the system browser). */
export interface UrlOpener {
  /** False when the link was refused or could not be opened. */
  openExternal(url: string): Promise<boolean>;
  /**
   * Whether a tel:, mailto:, messenger (tg:, whatsapp:, viber:) or web link can be handed on. A
   * browser cannot tell: it says yes, except no for the Telegram app's "tg:" (its web link exists).
   */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Hands a tel:, mailto: or messenger link to the device; false for any other scheme. */
  launchUrl(url: string): Promise<boolean>;
  /** The origin the app itself is served from, so a frame can be kept off it. */
  readonly appOrigin: string;
}
