import { openUrlInBrowser } from '../../../media';
import type { UrlOpener } from '../../../platform/url-opener';
import { PaymentWebViewSheet } from './payment-web-view-sheet';

export interface OpenLinkDeps {
  urlOpener: UrlOpener;
  isMounted: () => boolean;
  showAppBottomSheet: (content: () => React.ReactNode) => Promise<unknown>;
}

/** An https link of the back-end's, or none: any other scheme, and text that is no URL, open nothing. */
export function httpsLinkOf(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A payment link that an outside application may take (paying in parts): outside when the
 * platform says one can open it, else in the in-app sheet; nothing once the screen has gone.
 */
export async function openLinkExternallyOrInSheet(deps: OpenLinkDeps, link: string): Promise<void> {
  const href = httpsLinkOf(link);
  if (href === undefined) return;
  const canOpen = await deps.urlOpener.canLaunchUrl(href);
  if (!deps.isMounted()) return;
  if (canOpen) {
    await openUrlInBrowser(deps.urlOpener, href);
    return;
  }
  await deps.showAppBottomSheet(() => <PaymentWebViewSheet url={href} />);
}
