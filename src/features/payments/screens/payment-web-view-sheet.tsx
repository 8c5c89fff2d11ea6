import { usePresenters } from '../../../ui_kit/presenters';
import { colorWhite } from '../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../ui_kit/styles/sizing';

/** Only web pages open in the payment sheet. */
export function isPaymentPageUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A payment page in a sheet, for when the system cannot open its link. The frame cannot
 * navigate the app and gets no referrer.
 */
export function PaymentWebViewSheet({ url }: { url: string }) {
  const { popRoute } = usePresenters();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '90vh', background: colorWhite }}>
      <button type="button" aria-label="close" onClick={popRoute} style={{ alignSelf: 'flex-end', margin: adaptiveSize(8), width: adaptiveSize(32), height: adaptiveSize(32), border: 0, background: 'transparent', cursor: 'pointer' }}>
        <img src="/assets/images/close.svg" alt="" width={adaptiveSize(24)} height={adaptiveSize(24)} />
      </button>
      {isPaymentPageUrl(url) && (
        <iframe
          title="payment"
          src={url}
          referrerPolicy="no-referrer"
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
          style={{ flex: 1, border: 0, width: '100%' }}
        />
      )}
    </div>
  );
}
