import { AxiosError } from 'axios';
import type { QueryMap } from './request-masking';

/**
 * The road's requests go out through `fetch`: axios's own work per call (merging configs and
 * header objects, interceptor chains, the XHR's events) cost more on the main thread than the
 * request itself. Failures come back as the `AxiosError`s axios would give, so the road maps
 * every outcome the same way whichever client sent the request.
 */
export interface FetchCall {
  baseUrl: string;
  path: string;
  method: string;
  query: QueryMap | undefined;
  /** Names in lower case. */
  headers: Record<string, string>;
  data: unknown;
  signal: AbortSignal | undefined;
  timeoutMs: number;
  /** Every status is an answer, not only a 2xx. */
  anyStatus?: boolean;
}

export interface FetchAnswer {
  status: number;
  /** The parsed JSON, or the text as it came when it is not JSON. */
  data: unknown;
  textLength: number;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const SCHEME = /^([a-z][a-z\d+\-.]*):/i;

/** Query values encoded as axios encodes them, so the back-end reads the same query. */
function encodeQueryValue(value: string): string {
  const encoded = encodeURIComponent(value);
  if (!encoded.includes('%')) return encoded;
  return encoded.replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

function appendQuery(pairs: string[], key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) appendQuery(pairs, `${key}[]`, item);
  } else if (value instanceof Date) {
    pairs.push(`${encodeQueryValue(key)}=${encodeQueryValue(value.toISOString())}`);
  } else if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) appendQuery(pairs, `${key}[${k}]`, v);
  } else {
    pairs.push(`${encodeQueryValue(key)}=${encodeQueryValue(String(value))}`);
  }
}

/** The URL axios would request: a relative path joined to the base, the query appended. */
export function fetchUrl(baseUrl: string, path: string, query: QueryMap | undefined): string {
  let url = baseUrl !== '' && !ABSOLUTE_URL.test(path) ? `${baseUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : path;
  if (query) {
    const pairs: string[] = [];
    for (const key in query) appendQuery(pairs, key, query[key]);
    if (pairs.length > 0) {
      const hash = url.indexOf('#');
      if (hash !== -1) url = url.slice(0, hash);
      url += (url.includes('?') ? '&' : '?') + pairs.join('&');
    }
  }
  return url;
}

function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams
  );
}

function failure(message: string, code: string, answer?: { status: number; statusText: string; data: unknown }): AxiosError {
  const response = answer && { ...answer, headers: {}, config: undefined as never };
  return new AxiosError(message, code, undefined, undefined, response);
}

/** A signal that aborts with either; `release` unhooks it once the request is over. */
function eitherSignal(a: AbortSignal, b: AbortSignal): { signal: AbortSignal; release: () => void } {
  if (typeof AbortSignal.any === 'function') return { signal: AbortSignal.any([a, b]), release: () => {} };
  const controller = new AbortController();
  const abort = () => controller.abort();
  a.addEventListener('abort', abort);
  b.addEventListener('abort', abort);
  return {
    signal: controller.signal,
    release: () => {
      a.removeEventListener('abort', abort);
      b.removeEventListener('abort', abort);
    },
  };
}

export async function sendWithFetch(call: FetchCall): Promise<FetchAnswer> {
  const url = fetchUrl(call.baseUrl, call.path, call.query);
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') {
    throw failure(`Unsupported protocol ${scheme}:`, AxiosError.ERR_BAD_REQUEST);
  }
  const headers = call.headers;
  let body: BodyInit | undefined;
  if (call.data === undefined) {
    delete headers['content-type'];
  } else if (typeof FormData !== 'undefined' && call.data instanceof FormData) {
    // The client writes the multipart type itself, with the boundary it chose.
    delete headers['content-type'];
    body = call.data;
  } else {
    body = isRawBody(call.data) ? call.data : JSON.stringify(call.data);
  }

  const outer = call.signal;
  if (outer?.aborted) throw failure('canceled', AxiosError.ERR_CANCELED);
  // The time-out covers the body too, as the XHR's did. A timer of the signal's own costs less
  // to set than a page timer.
  const timeout = call.timeoutMs > 0 ? AbortSignal.timeout(call.timeoutMs) : undefined;
  const joined = outer && timeout ? eitherSignal(outer, timeout) : undefined;
  let status: number;
  let statusText: string;
  let text: string;
  try {
    const response = await fetch(url, { method: call.method, headers, body, signal: joined?.signal ?? outer ?? timeout });
    status = response.status;
    statusText = response.statusText;
    text = await response.text();
  } catch {
    if (outer?.aborted) throw failure('canceled', AxiosError.ERR_CANCELED);
    if (timeout?.aborted) throw failure(`timeout of ${call.timeoutMs}ms exceeded`, AxiosError.ECONNABORTED);
    throw failure('Network Error', AxiosError.ERR_NETWORK);
  } finally {
    joined?.release();
  }

  let data: unknown = text;
  if (text !== '') {
    try {
      data = JSON.parse(text);
    } catch {
      // Not JSON: the text stands, and the road judges it.
    }
  }
  if (!call.anyStatus && (status < 200 || status >= 300)) {
    const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw failure(`Request failed with status code ${status}`, code, { status, statusText, data });
  }
  return { status, data, textLength: text.length };
}
