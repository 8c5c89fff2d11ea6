import type { ApiClient } from './api-client';
import { checkStatus } from './fetch-transport';
import { isBackendUrl, requestHeaders } from './request-executor';

export interface DownloadedBytes {
  bytes: Uint8Array;
  /** Names in lower case; a repeated header comes joined with ", ". */
  headers: Record<string, string>;
}

/**
 * GET of a file's bytes with the headers, time-out and cancel of the JSON calls; the URL is sent
 * as given (a session it needs is already in it). Fails with an `HttpError` as they do, a status
 * of 400 or more included.
 */
export async function downloadBytes(apiClient: ApiClient, url: string, signal?: AbortSignal): Promise<DownloadedBytes> {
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
