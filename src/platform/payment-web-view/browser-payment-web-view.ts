/*
 * Opens a payment page in a sandboxed iframe and passes on the addresses it reaches from two
 * sources: messages the page posts, and the frame's location after a load. Both can report the
 * same address. The listeners stay until `close`, so the caller has to close each page it opens.
 */
import {
  paymentPageAddressOf,
  paymentPageSandbox,
  type PaymentPageHandle,
  type PaymentPageRequest,
  type PaymentWebView,
} from './payment-web-view';

function open(request: PaymentPageRequest): PaymentPageHandle {
  const frame = document.createElement('iframe');
  const sandbox = paymentPageSandbox(request.url, request.appOrigin);
  frame.setAttribute('sandbox', sandbox);
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.setAttribute('title', 'payment');
  frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
  const opaque = !sandbox.includes('allow-same-origin');
  const onMessage = (event: MessageEvent) => {
    // Any window may post here, and "null" is shared by all opaque origins, so the sender must be
    // this very frame.
    if (event.source !== frame.contentWindow) return;
    // A frame the app sandboxed itself speaks from the opaque origin "null".
    const fromReporter = request.reportingOrigins.includes(event.origin) || (opaque && event.origin === 'null');
    if (!fromReporter) return;
    const url = paymentPageAddressOf(event.data);
    if (url !== undefined) request.onNavigation(url);
  };
  const onLoad = () => {
    try {
      const href = frame.contentWindow?.location.href;
      if (href && href !== 'about:blank') request.onNavigation(href);
    } catch {
      // Another origin's address cannot be read; its page reports it instead.
    }
  };
  // Both listeners are in place before the frame starts loading, so an early report is not missed.
  window.addEventListener('message', onMessage);
  frame.addEventListener('load', onLoad);
  frame.src = request.url;
  request.container.appendChild(frame);
  return {
    close: () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      frame.remove();
    },
  };
}

export const browserPaymentWebView = { open } satisfies PaymentWebView;
