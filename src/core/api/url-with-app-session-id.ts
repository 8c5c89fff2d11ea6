import type { ApiClient } from './api-client';

/** The back-end's origin: the client's base URL, or the page's own origin when the base is empty. */
export function backendOriginOf(apiClient: Pick<ApiClient, 'baseUrl' | 'pageOrigin'>): string | undefined {
  try {
    return new URL(apiClient.baseUrl || '/', apiClient.pageOrigin).origin;
  } catch {
    return undefined;
  }
}

/**
 * A file address of the back-end with the session added as "kvozsid" (replacing one already
 * there). The session goes to the back-end only: an address of any other origin, or one that
 * is not an absolute http(s) address, is returned as it is. An empty address stays empty.
 */
export function urlWithAppSessionId(url: string, apiClient: Pick<ApiClient, 'baseUrl' | 'pageOrigin' | 'appState'>): string {
  if (url === '') return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return url;
  if (parsed.origin !== backendOriginOf(apiClient)) return url;
  parsed.searchParams.set('kvozsid', apiClient.appState.session ?? '');
  return parsed.toString();
}
