import type { UrlOpener } from '../../platform/url-opener';
import { showSnackMessage } from '../presenters';
import { uiKitTranslateFormat } from '../../core/ui-settings/ui-settings';

/** "tel:" and the number reduced to digits and "+", so a number from outside carries nothing else into the link. */
export function telUrlOfPhone(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

export interface CallPhoneDeps {
  readonly urlOpener: Pick<UrlOpener, 'canLaunchUrl' | 'launchUrl'>;
  /** The screen that asked is still shown; the snack is skipped otherwise. */
  readonly isMounted: () => boolean;
}

/** Dials the number; a device that cannot dial shows "ErrorPhone" with the number as it was given. */
export async function callPhoneNumber(deps: CallPhoneDeps, phone: string): Promise<void> {
  const url = telUrlOfPhone(phone);
  if (await deps.urlOpener.canLaunchUrl(url)) {
    await deps.urlOpener.launchUrl(url);
    return;
  }
  if (deps.isMounted()) showSnackMessage(uiKitTranslateFormat('ErrorPhone', [phone]));
}
