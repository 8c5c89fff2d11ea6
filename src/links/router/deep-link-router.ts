import type { AppNavigator } from '../../core/navigation';
import { appLog } from '../../core/log';
import type { DeepLinkFlags } from './deep-link-flags';

/** Entry of shared links. Until the router is built a link is only logged. */
export class DeepLinkRouter {
  openDeepLink(link: string, _navigator: AppNavigator, flags: DeepLinkFlags = {}): boolean {
    let path = '';
    try {
      path = new URL(link).pathname;
    } catch {
      // an unreadable link opens nothing
    }
    appLog(`deeplink_unhandled path=${path}${flags.fromPush ? ' source=push' : ''}`);
    return false;
  }
}
