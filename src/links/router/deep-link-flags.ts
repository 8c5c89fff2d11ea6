/** The promo invitation of an assistant's message, handed to the employee-invite form. */
export interface PromoInvite {
  readonly messageId: string;
}

/** What a caller may say about where a link comes from; all optional. */
export interface DeepLinkFlags {
  /** A foreign link goes to the share sheet instead of the browser (the home banner). */
  shareForeignLink?: boolean;
  fromPush?: boolean;
  fromHome?: boolean;
  fromPromo?: boolean;
  promoInvite?: PromoInvite;
  /**
   * The link entered the app from outside (the page address, an app link), not from a text,
   * a banner or a push inside it. Only such links may switch the account.
   */
  incoming?: boolean;
}
