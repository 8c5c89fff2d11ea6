import type { AppNavigator } from '../core/navigation';
import { appLog } from '../core/log';

/** Entry of shared links. Until the router is built a link is only logged. */
export class DeepLinkRouter {
  async openDeepLink(link: string, _navigator: AppNavigator): Promise<boolean> {
    let path = '';
    try {
      path = new URL(link).pathname;
    } catch {
      // an unreadable link opens nothing
    }
    appLog(`deeplink_unhandled path=${path}`);
    return false;
  }
}
