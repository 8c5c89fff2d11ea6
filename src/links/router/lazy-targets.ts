import { appLog } from '../../core/log';
import { linkStillCurrent, type LinkContext } from './link-context';

/**
 * Runs a handler's opening step once its screens' module has loaded (loaded with the first
 * link that needs it, so the router costs the start-up nothing of them), and only while the
 * link's navigator and account are still current.
 */
export function openWhenLoaded<M>(link: LinkContext, load: () => Promise<M>, open: (targets: M) => unknown): void {
  void load()
    .then((targets) => {
      if (linkStillCurrent(link)) return open(targets);
    })
    .catch(() => appLog(`deeplink_target_failed path=${link.uri.pathname}`));
}
