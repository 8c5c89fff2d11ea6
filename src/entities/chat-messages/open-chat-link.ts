import type { ApiError } from '../../core/api/api-error';
import { apiErrorCannotCallPhone, apiErrorCannotOpenMail } from '../../core/api/api-error';
import { appLog } from '../../core/log';
import type { AppNavigator } from '../../core/navigation';
import type { UrlOpener } from '../../platform/url-opener';

export interface ChatLinkDeps {
  urlOpener: Pick<UrlOpener, 'launchUrl'>;
  router: { openDeepLink(link: string, navigator: AppNavigator): boolean };
  navigator: AppNavigator;
  /** Shows a refused phone or mail link; not called once the chat is gone. */
  onError: (error: ApiError) => void;
  isClosed: () => boolean;
}

/**
 * A link tapped in a chat message: phone and mail links go to the system (an error when it
 * refuses; a phone number reduced to digits and "+"), http(s) links to the link router, any
 * other scheme is refused.
 */
export async function openChatLink(link: string, deps: ChatLinkDeps): Promise<void> {
  const text = link.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  const launch = async (target: string) => {
    try {
      return await deps.urlOpener.launchUrl(target);
    } catch {
      return false;
    }
  };
  if (scheme === 'tel') {
    const number = text.slice('tel:'.length).replace(/\s+/g, '').trim();
    if (!(await launch(`tel:${number.replace(/[^\d+]/g, '')}`)) && !deps.isClosed()) deps.onError(apiErrorCannotCallPhone(number));
    return;
  }
  if (scheme === 'mailto') {
    if (!(await launch(text)) && !deps.isClosed()) deps.onError(apiErrorCannotOpenMail());
    return;
  }
  if (scheme === 'http' || scheme === 'https') {
    deps.router.openDeepLink(text, deps.navigator);
    return;
  }
  appLog(`chat_link_refused scheme=${scheme ?? 'none'}`);
}
