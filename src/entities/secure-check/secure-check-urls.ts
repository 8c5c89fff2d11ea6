/** The two addresses of a 3-D Secure check, resolved against the back-end's origin. */
export interface SecureCheckUrls {
  readonly startUrl: string;
  readonly finishUrl: string;
}

/**
 * The session goes to the back-end only: "kvozsid" is set (an existing value replaced) when the
 * start page is on the back-end's origin and there is a session (without one, a value in the
 * address is dropped); a bank page of another origin loads as it came. Only
 * https or the back-end's own origin loads; anything else, an empty address included, is
 * refused (undefined).
 */
export function secureCheckUrls(reqUrl: string, finishUrl: string, backendOrigin: string, session: string): SecureCheckUrls | undefined {
  if (reqUrl.trim() === '') return undefined;
  let start: URL;
  try {
    start = new URL(reqUrl, backendOrigin);
  } catch {
    return undefined;
  }
  const onBackend = (start.protocol === 'https:' || start.protocol === 'http:') && start.origin === backendOrigin;
  if (!onBackend && start.protocol !== 'https:') return undefined;
  if (onBackend && session !== '') start.searchParams.set('kvozsid', session);
  else if (onBackend) start.searchParams.delete('kvozsid');
  return { startUrl: start.toString(), finishUrl: resolvedFinishUrl(finishUrl, backendOrigin) };
}

/** "" (never reached) for an empty or unreadable finish address. */
function resolvedFinishUrl(finishUrl: string, backendOrigin: string): string {
  if (finishUrl.trim() === '') return '';
  try {
    return new URL(finishUrl, backendOrigin).toString();
  } catch {
    return '';
  }
}

/** Whole-text equality of the two addresses in their parsed form. */
export function isFinishNavigation(url: string, finishUrl: string): boolean {
  if (finishUrl === '') return false;
  try {
    return new URL(url).toString() === finishUrl;
  } catch {
    return false;
  }
}

/**
 * The bank's check also ends on the finish page with a query of its own: the address equal as
 * text, or the same scheme, host and path.
 */
export function isSameFinishPage(url: string, finishUrl: string): boolean {
  if (finishUrl === '') return false;
  if (url === finishUrl) return true;
  try {
    const a = new URL(url);
    const b = new URL(finishUrl);
    return a.protocol === b.protocol && a.host === b.host && a.pathname === b.pathname;
  } catch {
    return false;
  }
}
