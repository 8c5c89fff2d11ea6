// Test support: canned answers through the road's transport seam (`ApiClient.transport`).
import { HTTP_ERROR_CODES, HttpError, type FetchAnswer, type FetchCall } from '../fetch-transport';

/** An answer of this status and JSON, as the transport hands it over. */
export function cannedAnswer(status: number, data: unknown): FetchAnswer {
  return { status, statusText: '', data, textLength: 0 };
}

/** No answer at all: the back-end cannot be reached. */
export function networkFailure(): HttpError {
  return new HttpError('Network Error', HTTP_ERROR_CODES.network);
}

export interface CalledRequest {
  method: string;
  path: string;
  /** The call's query and any in its path, values as text. */
  query: Record<string, string>;
  body: unknown;
}

/** What a call asks the back-end for. */
export function calledRequest(call: FetchCall, origin = 'http://backend.test'): CalledRequest {
  const url = new URL(call.path, origin);
  const query: Record<string, string> = Object.fromEntries(url.searchParams);
  for (const [k, v] of Object.entries(call.query ?? {})) if (v !== undefined && v !== null) query[k] = String(v);
  return { method: call.method.toUpperCase(), path: url.pathname, query, body: call.data };
}
