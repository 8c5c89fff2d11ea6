import type { AppLinks } from './app-links';
import { takeSharedLinkFromAddress } from '../launch/browser-launch-lookups';

/**
 * Links that reach a running tab: a packaged shell or a notification click moves the page to a
 * shared address with the History API and a `popstate`. The link is taken out of the address
 * at once and handed on; the traversal goes no further (it is a link, not a step back). Links
 * that come before anyone listens wait for the first listener.
 */
export function createBrowserAppLinks(): AppLinks {
  const listeners = new Set<(link: string) => void>();
  const waiting: string[] = [];
  window.addEventListener('popstate', (event) => {
    const link = takeSharedLinkFromAddress();
    if (link === undefined) return;
    event.stopImmediatePropagation();
    if (listeners.size === 0) waiting.push(link);
    for (const l of [...listeners]) l(link);
  });
  return {
    subscribe(listener) {
      listeners.add(listener);
      for (const link of waiting.splice(0)) listener(link);
      return () => listeners.delete(listener);
    },
  } satisfies AppLinks;
}
