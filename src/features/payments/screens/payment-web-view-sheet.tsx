import { usePlatform, useService } from '../../../core/services/use-service';
import { usePresenters } from '../../../ui_kit/presenters';
import { translate } from '../../../l10n';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16 } from '../../../ui_kit/styles';
import { ModalCloseButton } from '../../../ui_kit/widgets';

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
 * navigate the app and gets no referrer. A link the rule refuses (or none) shows the close
 * button and an error instead of a blank frame.
 */
export function PaymentWebViewSheet({ url }: { url: string }) {
  const { popRoute } = usePresenters();
  const { appOrigin } = usePlatform().urlOpener;
  const backendOrigin = originOf(useService('apiClient').baseUrl) ?? appOrigin;
  const frame = paymentFrameFor(url, appOrigin, backendOrigin);
  return (
    <div
      data-testid="payment-web-view-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '90vh',
        background: colorWhite,
        borderTopLeftRadius: adaptiveRadius(24),
        borderTopRightRadius: adaptiveRadius(24),
        overflow: 'hidden',
      }}
    >
      <div style={{ alignSelf: 'flex-end', margin: adaptiveSize(8) }}>
        <ModalCloseButton onTap={popRoute} />
      </div>
      {frame ? (
        <iframe
          title="payment"
          data-testid="payment-frame"
          src={frame.src}
          referrerPolicy="no-referrer"
          sandbox={frame.sandbox}
          style={{ flex: 1, border: 0, width: '100%', background: colorWhite }}
        />
      ) : (
        <div
          data-testid="payment-refused"
          style={{ ...textRegular16({ color: colorGrey }), padding: adaptiveSize(24), textAlign: 'center' }}
        >
          {translate('ErrorUnknown')}
        </div>
      )}
    </div>
  );
}
