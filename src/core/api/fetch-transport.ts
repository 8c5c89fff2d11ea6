import { isClientAbsoluteUrl, schemeOf } from './backend-origin';
import type { QueryMap } from './request-masking';

/** The kinds of a failed HTTP call, by the codes that error reports and trail lines carry ("HttpError (ERR_NETWORK)"). */
export const HTTP_ERROR_CODES = {
  canceled: 'ERR_CANCELED',
  timeout: 'ECONNABORTED',
  network: 'ERR_NETWORK',
  /** A status below 500 that the call does not accept, or a URL it cannot send. */
  badRequest: 'ERR_BAD_REQUEST',
  badResponse: 'ERR_BAD_RESPONSE',
} as const;

export type HttpErrorCode = (typeof HTTP_ERROR_CODES)[keyof typeof HTTP_ERROR_CODES];

export interface HttpErrorAnswer {
  status: number;
  statusText: string;
  data: unknown;
}

/** A failed HTTP call: no answer (cancel, time-out, network), or an answer with a status it does not accept. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly response?: HttpErrorAnswer,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * The road's requests go out through `fetch`: an HTTP client library's own work per call (merging
 * configs and header objects, interceptor chains, the XHR's events) costs more on the main thread
 * than the request itself, and its module weighs on the start (`npm run bench:requests`).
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
  /** "json" unless told: the parsed JSON, or the text when it is not JSON. */
  responseType?: 'json' | 'arraybuffer';
}

/** An answer of any status; the caller judges the status. */
export interface FetchAnswer {
  status: number;
  statusText: string;
  /** The parsed JSON or the text as it came; an `ArrayBuffer` for "arraybuffer". */
  data: unknown;
  /** The text's length; 0 for bytes. */
  textLength: number;
  /** Names in lower case, a repeated header joined with ", "; only for "arraybuffer". */
  headers?: Record<string, string>;
}

/**
 * How the road sends one call; `sendWithFetch` unless a test gives canned answers. Throws an
 * `HttpError` only when there is no answer, and hands over every status, as a native HTTP layer does.
 */
export type ApiTransport = (call: FetchCall) => Promise<FetchAnswer>;

/** A query value as the back-end reads it: percent-encoded, but ":", "$" and "," kept and a space as "+". */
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

/** The URL to request: a relative path joined to the base with one slash, the query appended in place of any hash. */
export function fetchUrl(baseUrl: string, path: string, query: QueryMap | undefined): string {
  let url = baseUrl !== '' && !isClientAbsoluteUrl(path) ? `${baseUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : path;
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

/** The answer as a failure when `accepts` refuses its status. */
export function checkStatus(answer: FetchAnswer, accepts: (status: number) => boolean): FetchAnswer {
  if (accepts(answer.status)) return answer;
  const status = answer.status;
  const code = status >= 500 ? HTTP_ERROR_CODES.badResponse : HTTP_ERROR_CODES.badRequest;
  throw new HttpError(`Request failed with status code ${status}`, code, { status, statusText: answer.statusText, data: answer.data });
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

/** The message of a redirect the road refused to follow. */
export const REDIRECT_REFUSED = 'Redirect not followed';

/** The statuses fetch would follow; a page sees any of them as an opaque redirect of status 0. */
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

const isRedirect = (response: Response) => response.type === 'opaqueredirect' || REDIRECT_STATUSES.has(response.status);

export async function sendWithFetch(call: FetchCall): Promise<FetchAnswer> {
  const url = fetchUrl(call.baseUrl, call.path, call.query);
  const scheme = schemeOf(url);
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') {
    throw new HttpError(`Unsupported protocol ${scheme}:`, HTTP_ERROR_CODES.badRequest);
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
  if (outer?.aborted) throw new HttpError('canceled', HTTP_ERROR_CODES.canceled);
  // The time-out covers the body too, as the XHR's did. A timer of the signal's own costs less
  // to set than a page timer.
  const timeout = call.timeoutMs > 0 ? AbortSignal.timeout(call.timeoutMs) : undefined;
  const joined = outer && timeout ? eitherSignal(outer, timeout) : undefined;
  try {
    // A redirect is never followed: following it sends the request, its session and its body,
    // to wherever the Location points before anyone can look. A page is not told the target
    // (an opaque redirect), so none is followed, the back-end's own included. Nor is one kept:
    // the HTTP cache would answer every later call with a permanent redirect (a 301 or 308) it
    // once saw, without asking the back-end again; its answers belong to the app's own caches.
    const response = await fetch(url, {
      method: call.method,
      headers,
      body,
      signal: joined?.signal ?? outer ?? timeout,
      redirect: 'manual',
      cache: 'no-store',
    });
    if (isRedirect(response)) {
      void response.body?.cancel().catch(() => {});
      throw new HttpError(REDIRECT_REFUSED, HTTP_ERROR_CODES.network);
    }
    const answer: FetchAnswer = { status: response.status, statusText: response.statusText, data: undefined, textLength: 0 };
    if (call.responseType === 'arraybuffer') {
      answer.data = await response.arrayBuffer();
      const received: Record<string, string> = {};
      response.headers.forEach((value, name) => (received[name] = value));
      answer.headers = received;
    } else {
      const text = await response.text();
      answer.data = parseJsonOrText(text);
      answer.textLength = text.length;
    }
    return answer;
  } catch (failure) {
    if (failure instanceof HttpError) throw failure;
    if (outer?.aborted) throw new HttpError('canceled', HTTP_ERROR_CODES.canceled);
    if (timeout?.aborted) throw new HttpError(`timeout of ${call.timeoutMs}ms exceeded`, HTTP_ERROR_CODES.timeout);
    throw new HttpError('Network Error', HTTP_ERROR_CODES.network);
  } finally {
    joined?.release();
  }
}

function parseJsonOrText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    // Not JSON: the text stands, and the road judges it.
    return text;
  }
}
