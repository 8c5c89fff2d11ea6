import { isFinishNavigation, isSameFinishPage } from '../../../entities/secure-check';
import { SecureCheckWebPage } from './secure-check-web-page';

/** Which address ends the check: the finish address exactly, or its page with any query. */
export type SecureCheckFinishRule = 'exact' | 'samePage';

export interface CardSecureCheckSheetProps {
  /** Already resolved and checked (`secureCheckUrls`). */
  startUrl: string;
  finishUrl: string;
  finishRule?: SecureCheckFinishRule;
}

/**
 * The bank's 3-D Secure page in a bottom sheet: true once the page reaches the finish address,
 * nothing when closed. The frame is the payment web view's: sandboxed, no referrer, no top
 * navigation, and its address accepted only from its own window and the back-end's origin.
 */
export function CardSecureCheckSheet({ startUrl, finishUrl, finishRule = 'exact' }: CardSecureCheckSheetProps) {
  return (
    <SecureCheckWebPage
      startUrl={startUrl}
      finishUrl={finishUrl}
      isFinish={finishRule === 'samePage' ? isSameFinishPage : isFinishNavigation}
    />
  );
}
