import type { PushMessage } from '../messaging';
import type { LaunchLookupsSource } from './launch-lookups';

/** Addresses under this path are the app's shared links, not pages of its own. */
export const SHARED_LINK_PATH = '/share/';

/**
 * Takes a shared link out of the address bar: the entry's address becomes "/" (its state is
 * kept), so the link (a sign-in link's session id too) is not left on screen or in the entry.
 * Gives the link, or none when the page is not at a shared address.
 */
export function takeSharedLinkFromAddress(): string | undefined {
  if (!window.location.pathname.startsWith(SHARED_LINK_PATH)) return undefined;
  const link = window.location.href;
  window.history.replaceState(window.history.state, '', '/');
  return link;
}

/**
 * A browser tab is launched by its address: a shared address is the launch link, read (and
 * cleared) when the lookups are made, before anything else runs. The launch message is the
 * messaging fake's, in the builds that have one.
 */
export function createBrowserLaunchLookups(launchMessage: () => PushMessage | undefined = () => undefined): LaunchLookupsSource {
  const link = takeSharedLinkFromAddress();
  return {
    initialMessage: async () => launchMessage(),
    initialLink: async () => link,
  } satisfies LaunchLookupsSource;
}
