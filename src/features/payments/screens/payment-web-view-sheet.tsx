import { usePlatform, useService } from '../../../core/services/use-service';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorWhite } from '../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';

/** Scripts, forms and the bank's pop-ups run; top navigation never (the frame cannot move the app). */
const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-forms allow-same-origin allow-popups';
/** A page on the app's own origin keeps no origin of its own, or it could lift its sandbox. */
const SANDBOX_OPAQUE = 'allow-scripts allow-forms allow-popups';

export interface PaymentFrame {
  src: string;
  sandbox: string;
}

function originOf(text: string): string | undefined {
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

/**
 * The frame of a payment page: https pages, and the local back-end's own pages (which may be
 * plain http under `npm start`); anything else gets no frame. A page on the app's own origin
 * is framed without `allow-same-origin`.
 */
export function paymentFrameFor(url: string, appOrigin: string, backendOrigin: string): PaymentFrame | undefined {
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return undefined;
  }
  const fromBackend = (page.protocol === 'http:' || page.protocol === 'https:') && page.origin === backendOrigin;
  if (page.protocol !== 'https:' && !fromBackend) return undefined;
  return { src: page.href, sandbox: page.origin === appOrigin ? SANDBOX_OPAQUE : SANDBOX_OWN_ORIGIN };
}

/**
 * A payment page in a sheet, for when the system cannot open its link. The frame cannot
 * navigate the app and gets no referrer.
 */
export function PaymentWebViewSheet({ url }: { url: string }) {
  const { popRoute } = usePresenters();
  const { appOrigin } = usePlatform().urlOpener;
  const backendOrigin = originOf(useService('apiClient').baseUrl) ?? appOrigin;
  const frame = paymentFrameFor(url, appOrigin, backendOrigin);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '90vh', background: colorWhite }}>
      <button
        type="button"
        aria-label="close"
        onClick={popRoute}
        style={{
          alignSelf: 'flex-end',
          margin: adaptiveSize(8),
          width: adaptiveSize(32),
          height: adaptiveSize(32),
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img src="/assets/images/close.svg" alt="" width={adaptiveSize(24)} height={adaptiveSize(24)} />
      </button>
      {frame && (
        <iframe
          title="payment"
          src={frame.src}
          referrerPolicy="no-referrer"
          sandbox={frame.sandbox}
          style={{ flex: 1, border: 0, width: '100%' }}
        />
      )}
    </div>
  );
}
