/** The hosts whose links are the app's own, from the build's settings. */
export interface DeepLinkHosts {
  /** Exact host names (lower case); a link of one of them must be https. */
  readonly hosts: readonly string[];
  /** "localhost", "127.0.0.1" and "::1" are taken too, on http as well. */
  readonly allowLocalHosts: boolean;
  /** The page's own origin (scheme, host and port): its links are always the app's own. */
  readonly pageOrigin?: string;
}

export const LOCAL_LINK_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '::1'];

/** The URL's host as compared: an IPv6 address without its brackets. */
function bare(host: string): string {
  return host.startsWith('[') && host.endsWith(']') ? host.slice(1, -1) : host;
}

/**
 * Whether a link is one of the app's own: it is on the page's own origin, or its host is exactly
 * one of the configured names (no sub-domain or suffix matching) and it is https; the local
 * hosts count where allowed. A link without a host is foreign.
 */
export function isAllowedDeepLinkHost(uri: URL, config: DeepLinkHosts): boolean {
  const host = bare(uri.hostname);
  if (host === '') return false;
  if (config.pageOrigin && (uri.protocol === 'https:' || uri.protocol === 'http:') && uri.origin === config.pageOrigin) return true;
  if (config.allowLocalHosts && LOCAL_LINK_HOSTS.includes(host)) return uri.protocol === 'https:' || uri.protocol === 'http:';
  return uri.protocol === 'https:' && config.hosts.some((h) => bare(h) === host);
}

/** The setting's text: host names separated by commas or blanks. */
export function parseDeepLinkHosts(text: string): string[] {
  return text
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}
