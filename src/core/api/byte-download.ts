import { uiKitTranslate } from '../ui-settings/ui-settings';
import type { ApiClient } from './api-client';
import { ApiError } from './api-error';
import { backendOriginOf } from './backend-origin';
import { checkStatus, fetchUrl, HTTP_ERROR_CODES, HttpError, REDIRECT_REFUSED } from './fetch-transport';
import { isBackendUrl, requestHeaders } from './request-executor';

export interface DownloadedBytes {
  bytes: Uint8Array;
  /** Names in lower case; a repeated header comes joined with ", ". */
  headers: Record<string, string>;
}

/** The message of a download refused before sending: its host is none the page may fetch from. */
export const HOST_NOT_ALLOWED = 'Host not allowed';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a file's URL, joined to the base as the client joins it, is on the page's origin, the
 * back-end's or a document origin: the sources of the page's connect-src, which blocks the rest.
 * A page served from a loopback host (the local back-end) may also fetch from the other loopback
 * names, which that back-end's policy lists as its own.
 */
export function isFetchableUrl(apiClient: ApiClient, url: string): boolean {
  if (isBackendUrl(apiClient, url)) return true;
  try {
    const target = new URL(fetchUrl(apiClient.baseUrl, url, undefined), apiClient.pageOrigin);
    if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
    const origin = target.origin;
    const page = new URL(apiClient.pageOrigin);
    if (LOOPBACK_HOSTS.has(page.hostname) && LOOPBACK_HOSTS.has(target.hostname)) return true;
    return origin === page.origin || origin === backendOriginOf(apiClient) || apiClient.documentOrigins.includes(origin);
  } catch {
    return false;
  }
}

/**
 * GET of a file's bytes with the headers, time-out and cancel of the JSON calls; the URL is sent
 * as given (a session it needs is already in it). Fails with an `HttpError` as they do, a status
 * of 400 or more included; a URL on no host the page may fetch from is refused before sending.
 */
export async function downloadBytes(apiClient: ApiClient, url: string, signal?: AbortSignal): Promise<DownloadedBytes> {
  if (!isFetchableUrl(apiClient, url)) throw new HttpError(HOST_NOT_ALLOWED, HTTP_ERROR_CODES.badRequest);
  const headers = requestHeaders(apiClient, isBackendUrl(apiClient, url), undefined);
  delete headers['content-type'];
  const answer = await apiClient.transport({
    baseUrl: apiClient.baseUrl,
    path: url,
    method: 'GET',
    query: undefined,
    headers,
    data: undefined,
    signal,
    timeoutMs: apiClient.timeoutMs,
    responseType: 'arraybuffer',
  });
  checkStatus(answer, (status) => status < 400);
  const data = answer.data;
  const bytes = data instanceof Uint8Array ? data : data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array();
  return { bytes, headers: answer.headers ?? {} };
}

/**
 * A document that could not be fetched, as the resident is told: it could not be opened.
 * `canRetry` is false only where the app itself refused (a host the page may not fetch from, a
 * redirect), which another try would refuse again.
 */
export class DocumentNotOpenedError extends ApiError {
  constructor(readonly canRetry: boolean) {
    super(false, uiKitTranslate('MediaDocumentOpenError'), -1, 'fromServer');
    this.name = 'DocumentNotOpenedError';
  }
}

/** A failed document download as the `DocumentNotOpenedError` to show. */
export function documentNotOpened(failure: unknown): DocumentNotOpenedError {
  if (failure instanceof DocumentNotOpenedError) return failure;
  const refused = failure instanceof HttpError && (failure.message === HOST_NOT_ALLOWED || failure.message === REDIRECT_REFUSED);
  return new DocumentNotOpenedError(!refused);
}
