/** What a payment page is opened with. */
export interface PaymentPageRequest {
  /** The element the page's frame goes into. */
  readonly container: HTMLElement;
  /** An absolute address, already checked by the caller. */
  readonly url: string;
  /** The app's own origin: a page there is framed without an origin of its own. */
  readonly appOrigin: string;
  /** Origins whose pages may report their address to the app (the back-end's). */
  readonly reportingOrigins: readonly string[];
  /** Each address of the page the app can see: reported by the page, or readable on load. */
  readonly onNavigation: (url: string) => void;
}

export interface PaymentPageHandle {
  close(): void;
}

/**
 * A payment or 3-D Secure page in a sandboxed frame: it never navigates the app, gets no
 * referrer, and its address reaches the app only from that frame's own window.
 */
export interface PaymentWebView {
  open(request: PaymentPageRequest): PaymentPageHandle;
}

/** The message a page of the back-end posts to its parent with its address. */
export const PAYMENT_PAGE_MESSAGE = 'payment-page-address';

/** Scripts, forms and the bank's pop-ups run; top navigation never. */
const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-forms allow-popups allow-same-origin';
/** A page on the app's own origin keeps no origin, or it could lift its own sandbox. */
const SANDBOX_OPAQUE = 'allow-scripts allow-forms allow-popups';

export function paymentPageSandbox(url: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return SANDBOX_OPAQUE;
  }
  return origin === appOrigin ? SANDBOX_OPAQUE : SANDBOX_OWN_ORIGIN;
}

/** The address a page's message carries, or undefined for any other message. */
export function paymentPageAddressOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  return d.type === PAYMENT_PAGE_MESSAGE && typeof d.url === 'string' ? d.url : undefined;
}
