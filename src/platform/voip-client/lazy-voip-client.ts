import type { VoipClient } from './voip-client';

/**
 * The browser's VoIP client, made from its own file on first use: a start places no call, so
 * its code stays out of the start's.
 */
export function lazyBrowserVoipClient(): () => Promise<VoipClient> {
  let loading: Promise<VoipClient> | undefined;
  return () => (loading ??= import('./browser-voip-client').then(({ createBrowserVoipClient }) => createBrowserVoipClient()));
}
