/** The time-out of one request, its answer's body included. */
export const API_TIMEOUT_MS = 60_000;

/** JSON first; text and any other type are taken too, so a server without JSON answers with its page, not a 406. */
export const ACCEPT = 'application/json, text/plain, */*';

/** The header of the language in force, which the app shell keeps current. */
export const ACCEPT_LANGUAGE = 'accept-language';

/**
 * What every request to the back-end carries, names in lower case (the language is added once
 * known). A browser owns its user-agent header and refuses a page's own: only a packaged app
 * gives one. The page's early entry builds its request from this too.
 */
export function backendHeaders(deviceId: string, userAgent: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { accept: ACCEPT, 'content-type': 'application/json', 'device-id': deviceId };
  if (userAgent !== undefined) headers['user-agent'] = userAgent;
  return headers;
}
