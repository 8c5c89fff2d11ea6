import { beginLogoutOnce, logoutUser } from '../app-state/logout-user';
import type { MethodType } from '../enums';
import { isJsonObject, type JsonObject } from '../json/json-readers';
import { appLog, appLogEnabled, summarizeSecretForLog } from '../log';
import { IDEMPOTENCY_KEY_HEADER } from './action-key';
import { ACCEPT, type ApiClient } from './api-client';
import {
  ApiError,
  apiErrorFromJson,
  apiErrorFromServerCode,
  apiErrorLogout,
  apiErrorNetwork,
  apiErrorParse,
  apiErrorUnexpected,
  ApiRequestTag,
} from './api-error';
import { isUnsafePath, UnsafePathSegmentError } from './api-path';
import { APP_HEADERS, isBackendTarget } from './backend-origin';
import { checkStatus, fetchUrl, HttpError, type FetchAnswer } from './fetch-transport';
import { recordApiErrorLog } from './recent-actions';
import { formatLogMap, loggablePath, loggableQuery, redactedQueryString, redactUrl, SESSION_KEY, type QueryMap } from './request-masking';
import { isLongAnswer, yieldToEventLoop } from './yield-to-event-loop';

export interface ApiRequestOptions {
  /** Aborting it cancels the request (a `network` error). */
  cancelToken?: AbortSignal;
  withSession?: boolean;
  needHandle403?: boolean;
  useHttpStatusAsCode?: boolean;
  conflictAsServerError?: boolean;
  notFoundAsServerError?: boolean;
  /** A JSON value, or FormData for uploads. */
  data?: unknown;
  headers?: Record<string, string>;
  queryParameters?: QueryMap;
  /** The sign-out's own word to the back-end: it carries the session being ended, and goes. */
  endsSession?: boolean;
  /** A write that creates something: its `ActionKey`, sent to the back-end as "Idempotency-Key". */
  idempotencyKey?: string;
}

/** The answer is not a JSON object at the top level. */
export class ResponseFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseFormatError';
  }
}

export const TOP_LEVEL_OBJECT_MESSAGE = 'API response must have a JSON object at the top level';

type AnswerParser<T> = (json: JsonObject) => T;

interface RequestContext {
  apiClient: ApiClient;
  method: MethodType;
  path: string;
  query: QueryMap | undefined;
  options: ApiRequestOptions;
  withSession: boolean;
  needHandle403: boolean;
}

/** `sessionQueryParameters`: one entry, the current session id under "kvozsid". */
export function sessionQueryParameters(apiClient: ApiClient): QueryMap {
  return { [SESSION_KEY]: apiClient.appState.session };
}

function originOf(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a request goes to the back-end's origin, judged against the page the app runs in. */
export function isBackendUrl(apiClient: ApiClient, path: string): boolean {
  return isBackendTarget(apiClient.baseUrl, apiClient.pageOrigin, path);
}

function stackOf(failure: unknown, lines: number): string {
  const stack = failure instanceof Error ? (failure.stack ?? '') : '';
  return stack
    .split('\n')
    .slice(0, lines)
    .map((l) => l.trim())
    .join(' | ');
}

function typeName(failure: unknown): string {
  if (failure === null || failure === undefined) return String(failure);
  // A built app minifies class names; an error type declares its own `name`.
  if (failure instanceof Error && failure.name !== '') return failure.name;
  const name = (failure as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? name : typeof failure;
}

function causeOf(failure: unknown): string {
  if (failure instanceof HttpError) return `${typeName(failure)} (${failure.code ?? 'unknown'})`;
  return typeName(failure);
}

const isTypeFailure = (f: unknown) => f instanceof TypeError;
const isFormatFailure = (f: unknown) => f instanceof ResponseFormatError || f instanceof SyntaxError;
const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/**
 * The one road to the back-end: logs the request, adds the session when asked, insists on a
 * JSON object as the answer, parses it, and turns any failure into a thrown `ApiRequestTag`.
 */
export async function executeApiRequest<T>(
  apiClient: ApiClient,
  method: MethodType,
  path: string,
  parser: AnswerParser<T>,
  options: ApiRequestOptions = {},
): Promise<T> {
  const started = Date.now();
  const withSession = options.withSession ?? false;
  const needHandle403 = options.needHandle403 ?? true;
  // Masking the query and the session costs more than the call's other work; skipped when dropped.
  if (appLogEnabled()) {
    const session = apiClient.appState.session;
    appLog(
      `request_start method=${method} url=${apiClient.baseUrl}${loggablePath(path)}` +
        ` query=${formatLogMap(loggableQuery(options.queryParameters, session, withSession))}` +
        ` withSession=${withSession} needHandle403=${needHandle403} session=${summarizeSecretForLog(session)}`,
    );
  }
  try {
    return await performApiRequest({ apiClient, method, path, query: undefined, options, withSession, needHandle403 }, parser);
  } catch (failure) {
    const details =
      failure instanceof ApiRequestTag ? failure.url : describeRequestUrl(apiClient, path, options.queryParameters, withSession);
    try {
      recordApiErrorLog(apiClient.diagnostics, method, details);
    } catch {
      // The trail must never change the outcome of a request.
    }
    if (appLogEnabled()) {
      appLog(
        `request_error method=${method} url=${apiClient.baseUrl}${loggablePath(path)} durationMs=${Date.now() - started}` +
          ` error=${String(failure)} stack=${stackOf(failure, 4)}`,
      );
    }
    throw failure;
  }
}

async function performApiRequest<T>(ctx: RequestContext, parser: AnswerParser<T>): Promise<T> {
  const { apiClient, options } = ctx;
  const toBackend = isBackendUrl(apiClient, ctx.path);
  try {
    let query: QueryMap | undefined = options.queryParameters ? { ...options.queryParameters } : undefined;
    if (ctx.withSession && toBackend) query = { ...query, ...sessionQueryParameters(apiClient) };
    // The session id travels to the back-end only, also when a caller put it in the query itself.
    if (query && !toBackend) delete query[SESSION_KEY];
    ctx.query = query;
    if (isUnsafePath(ctx.path)) throw new UnsafePathSegmentError(ctx.path);
    if (carriesEndingSession(ctx)) {
      appLog(`request_dropped_session_ending path=${loggablePath(ctx.path.split('?')[0])}`);
      // Silent, as a late 403 of that session is: the sign-out under way says all there is.
      throw apiErrorFromServerCode(95);
    }

    const answer = await send(ctx, query, toBackend);
    const body = answer.data;
    let json: JsonObject;
    if (isJsonObject(body)) json = body;
    else if (body === '' || (Array.isArray(body) && body.length === 0)) json = {};
    else throw new ResponseFormatError(TOP_LEVEL_OBJECT_MESSAGE);
    // Decoding and parsing are two separate stretches, so a large answer lets a frame through.
    if (isLongAnswer(answer.textLength)) await yieldToEventLoop();
    try {
      return parser(json);
    } catch (refusal) {
      // A write refused with code 95 in a 200 answer asks for the agreements as an error status does.
      if (refusal instanceof ApiError && refusal.code === 95 && status95RaisesGate(ctx))
        ctx.apiClient.sessionExpiredNotifier.markSessionExpired();
      throw refusal;
    }
  } catch (failure) {
    const tag = handleApiResponse(ctx, failure);
    if (failure instanceof Error && failure.stack) tag.stack = failure.stack;
    throw tag;
  }
}

/** The server's code 95 raises the agreements gate for a signed-in resident's request. */
const status95RaisesGate = (ctx: RequestContext) => ctx.apiClient.appState.isAuth;

/** Headers of a request to any other host than the back-end. */
const OTHER_HOST_HEADERS: Readonly<Record<string, string>> = { accept: ACCEPT, 'content-type': 'application/json' };

const isSuccess = (status: number) => status >= 200 && status < 300;

/** The headers of a request: the back-end's own, or the plain ones for any other host. */
export function requestHeaders(
  apiClient: ApiClient,
  toBackend: boolean,
  extra: Record<string, string> | undefined,
): Record<string, string> {
  const headers: Record<string, string> = { ...(toBackend ? apiClient.backendHeaders : OTHER_HOST_HEADERS) };
  if (extra) for (const name in extra) headers[name.toLowerCase()] = extra[name];
  if (!toBackend) for (const name of APP_HEADERS) delete headers[name];
  return headers;
}

/** The caller's headers, with the write's idempotency key for the back-end. */
function keyed(options: ApiRequestOptions, toBackend: boolean): Record<string, string> | undefined {
  if (options.idempotencyKey === undefined || !toBackend) return options.headers;
  return { ...options.headers, [IDEMPOTENCY_KEY_HEADER]: options.idempotencyKey };
}

async function send(ctx: RequestContext, query: QueryMap | undefined, toBackend: boolean): Promise<FetchAnswer> {
  const { apiClient, options } = ctx;
  const answer = await apiClient.transport({
    baseUrl: apiClient.baseUrl,
    path: ctx.path,
    method: ctx.method,
    query,
    headers: requestHeaders(apiClient, toBackend, keyed(options, toBackend)),
    data: options.data,
    signal: options.cancelToken,
    timeoutMs: apiClient.timeoutMs,
  });
  return checkStatus(answer, isSuccess);
}

/** `handleApiResponse`: the failure of one request as the `ApiRequestTag` to throw. */
function handleApiResponse(ctx: RequestContext, failure: unknown): ApiRequestTag {
  let bodyNotJson = false;
  let error = apiErrorFromException(ctx, failure, () => {
    bodyNotJson = true;
  });
  const httpFailure = failure instanceof HttpError ? failure : undefined;
  const status = httpFailure?.response?.status;
  const url = describeRequestUrl(ctx.apiClient, ctx.path, ctx.query, false);
  const { options } = ctx;
  let report = false;
  if (options.conflictAsServerError && status === 409) {
    error = apiErrorFromServerCode(409, error.message);
  } else if (options.notFoundAsServerError && status === 404) {
    error = apiErrorFromServerCode(404);
  } else if (status === 404) {
    report = true;
  } else {
    const notUnderstood = error.code === -2 && (isTypeFailure(failure) || isFormatFailure(failure) || bodyNotJson);
    // A parser's own refusal (a write without "success") was understood: it is no parse failure.
    const refusedByParser = failure instanceof ApiError;
    report = !refusedByParser && (notUnderstood || error.code === -3) && (status === undefined || status < 400);
  }
  const method = ctx.method;
  const cause = causeOf(failure);
  if (report) {
    const query: QueryMap = { ...ctx.query };
    const qs = redactedQueryString(query);
    const request = qs === '' ? ctx.path : `${ctx.path}?${qs}`;
    const base = originOf(ctx.apiClient.baseUrl);
    const domain = base !== undefined ? `${base}/` : undefined;
    const bodyIsNotObject = httpFailure?.response !== undefined && !isJsonObject(httpFailure.response.data);
    const category =
      status === 404 ? 'http_404' : isFormatFailure(failure) || bodyIsNotObject ? 'unexpected_response_format' : 'response_parse_error';
    const message =
      `${status === 404 ? 'HTTP 404 Not Found' : 'API response parsing failed'}; method=${method}; url=${url}` +
      `; status=${status ?? 'none'}; cause=${cause}`;
    void logApiFailure(ctx.apiClient, {
      category,
      domain,
      message,
      method,
      request,
      stack: failure instanceof Error ? (failure.stack ?? '') : '',
      status,
    });
  }
  const tag = new ApiRequestTag(error, method, url, status, cause);
  if (failure instanceof ApiError) tag.refusal = failure;
  return tag;
}

/** `apiErrorFromException`: which `ApiError` a failure is, in this order of kinds. */
function apiErrorFromException(ctx: RequestContext, failure: unknown, markBodyNotJson: () => void): ApiError {
  // A parser's own refusal of an answer (an explicit "success": false) stands as it is.
  if (failure instanceof ApiError) return failure;
  if (isTypeFailure(failure)) return apiErrorParse();
  if (isFormatFailure(failure)) return apiErrorParse();
  if (!(failure instanceof HttpError)) return apiErrorUnexpected();
  const response = failure.response;
  const status = response?.status ?? 0;
  if (status === 403 && ctx.needHandle403) return apply403Rule(ctx, failure);
  if (response && hasBody(response.data)) {
    let made: ApiError;
    try {
      made = apiErrorFromJson(response.data);
    } catch {
      if (status >= 400) return apiErrorNetwork();
      markBodyNotJson();
      return apiErrorParse();
    }
    if (!ctx.options.useHttpStatusAsCode) {
      if (made.code === 95 && status !== 403 && status95RaisesGate(ctx)) {
        ctx.apiClient.sessionExpiredNotifier.markSessionExpired();
        return apiErrorFromServerCode(95);
      }
      return made;
    }
    return apiErrorFromServerCode(status, made.message);
  }
  return apiErrorNetwork();
}

/** `sessionIdOfRequest`: the first non-empty "kvozsid" of the query, the headers, then a map body. */
function sessionIdOfRequest(ctx: RequestContext): string | undefined {
  const pick = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const data = ctx.options.data;
  return (
    pick(ctx.query?.[SESSION_KEY]) ?? pick(ctx.options.headers?.[SESSION_KEY]) ?? (isJsonObject(data) ? pick(data[SESSION_KEY]) : undefined)
  );
}

/** A request that would carry the session a sign-out or a switch is ending (the sign-out's own word aside). */
function carriesEndingSession(ctx: RequestContext): boolean {
  const ending = ctx.apiClient.appState.endingSession;
  if (ending === undefined || ending === '' || ctx.options.endsSession) return false;
  const data = ctx.options.data;
  return [ctx.query?.[SESSION_KEY], ctx.options.headers?.[SESSION_KEY], isJsonObject(data) ? data[SESSION_KEY] : undefined].includes(
    ending,
  );
}

/** A server message is cut to this length in a log line. */
const LOG_MESSAGE_LIMIT = 200;

/** An error answer in a log line: its status, code and message only, never the body as sent. */
export function summarizeAnswerForLog(status: number | undefined, data: unknown): string {
  let json: unknown = data;
  if (typeof data === 'string') {
    try {
      json = JSON.parse(data);
    } catch {
      json = undefined;
    }
  }
  const body = isJsonObject(json) ? json : {};
  const code = typeof body.code === 'number' || typeof body.code === 'string' ? String(body.code) : 'none';
  const message = typeof body.message === 'string' ? JSON.stringify(body.message.slice(0, LOG_MESSAGE_LIMIT)) : 'none';
  return `status=${status ?? 'none'} code=${code} message=${message}`;
}

/** A 403 signs out only when it answers the current session (or a request without one). */
function apply403Rule(ctx: RequestContext, failure: HttpError): ApiError {
  const appState = ctx.apiClient.appState;
  const requestSession = sessionIdOfRequest(ctx);
  const currentSession = appState.session;
  if (appLogEnabled()) {
    appLog(
      `network_403_logout_candidate path=${loggablePath(ctx.path.split('?')[0])} method=${ctx.method}` +
        ` requestSession=${summarizeSecretForLog(requestSession)} currentSession=${summarizeSecretForLog(currentSession)}` +
        ` ${summarizeAnswerForLog(failure.response?.status, failure.response?.data)}`,
    );
  }
  // While a sign-out runs its own session is already gone from the state; a late 403 of that
  // session is part of the same sign-out, not an older session's answer.
  if (appState.logoutInProgress) return apiErrorFromServerCode(95);
  if (requestSession !== undefined && requestSession !== currentSession) {
    appLog('network_403_stale_session_ignored');
    // An older session's answer: nothing for the present resident to read.
    return new ApiError(false, '', 403, 'fromServer', true);
  }
  if (beginLogoutOnce(appState)) {
    appLog('network_403_logout_confirmed');
    void logoutUser(appState);
    return apiErrorLogout();
  }
  return apiErrorFromServerCode(95);
}

/** `describeRequestUrl`: base URL, path and query, with every sensitive value masked. */
export function describeRequestUrl(apiClient: ApiClient, path: string, query: QueryMap | undefined, withSession: boolean): string {
  const extra: QueryMap = { ...query };
  if (withSession && isBackendUrl(apiClient, path)) Object.assign(extra, sessionQueryParameters(apiClient));
  // The URL as the client builds it: joined to the base by the client's own rule.
  const full = fetchUrl(apiClient.baseUrl, path, undefined);
  return redactUrl(full, extra);
}

interface ApiFailureReport {
  category: string;
  domain: string | undefined;
  message: string;
  method: string;
  request: string;
  stack: string;
  status: number | undefined;
}

/** Sends one report of an answer that could not be understood; never fails the caller. */
export async function logApiFailure(apiClient: ApiClient, r: ApiFailureReport): Promise<void> {
  const diagnostics = apiClient.diagnostics;
  if (!diagnostics?.analyticsActive) return;
  try {
    const lines = [
      r.category === 'http_404' ? 'API request failed' : 'API response parsing failed',
      `category=${r.category}`,
      `method=${r.method}`,
    ];
    if (r.domain !== undefined) lines.push(`domain=${r.domain}`);
    lines.push(`request=${r.request}`);
    if (r.status !== undefined) lines.push(`status=${r.status}`);
    const type = r.category === 'http_404' ? `http_404_${r.method}` : r.request.split('?')[0];
    await diagnostics.sdk.reportUnhandledException({ type, message: `${lines.join('; ')}\n${r.message}`, stack: r.stack });
  } catch {
    // A failed report is dropped.
  }
}
