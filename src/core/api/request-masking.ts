import { summarizeSecretForLog } from '../log';

export const SESSION_KEY = 'kvozsid';
export const REDACTED = '[REDACTED]';
export const REPORT_VALUE_LIMIT = 200;

const SECRET_PARTS = ['session', 'token', 'secret', 'password', 'authorization', 'phone', 'email', 'code', 'address', 'name', 'search'];
/** Whole keys whose values are free text a resident typed (a search, a comment, a message). */
const SECRET_KEYS = new Set([SESSION_KEY, 'title', 'q', 'inn', 'query', 'text', 'comment', 'message']);

export type QueryMap = Record<string, unknown>;

export function isReportSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || SECRET_PARTS.some((p) => k.includes(p));
}

function cut(text: string): string {
  return text.length > REPORT_VALUE_LIMIT ? `${text.slice(0, REPORT_VALUE_LIMIT)}…` : text;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

/** A query value as it may appear in a report: secrets masked, long texts cut. */
export function redactForReport(key: string, value: unknown): string | string[] {
  if (isReportSecretKey(key)) return REDACTED;
  if (Array.isArray(value) || value instanceof Set) return [...value].map((v) => cut(textOf(v)));
  return cut(textOf(value));
}

/** Whole query keys whose values a resident typed; their text never reaches a log line. */
const TYPED_TEXT_KEYS = new Set(['title', 'q', 'query', 'text', 'comment', 'message', 'search']);

/** The query of a request line in the log: the session value only in its summary form, typed texts masked. */
export function loggableQuery(query: QueryMap | undefined, session: string | undefined, withSession: boolean): QueryMap | undefined {
  const map: QueryMap = { ...query };
  for (const key of Object.keys(map)) if (TYPED_TEXT_KEYS.has(key.toLowerCase())) map[key] = REDACTED;
  if (withSession) map[SESSION_KEY] = session;
  if (Object.keys(map).length === 0) return undefined;
  const v = map[SESSION_KEY];
  if (v === undefined || v === null || typeof v === 'string') map[SESSION_KEY] = summarizeSecretForLog(v as string | undefined);
  return map;
}

/** A path as the log writes it: a "kvozsid" already in its query only in its summary form. */
export function loggablePath(path: string): string {
  return path.replace(/([?&]kvozsid=)([^&#]*)/gi, (_match, key: string, value: string) => {
    let text = value;
    try {
      text = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // a malformed escape is summarised as it stands
    }
    return `${key}${summarizeSecretForLog(text)}`;
  });
}

/** A map as the log writes it: "{key: value, …}". */
export function formatLogMap(map: QueryMap | undefined): string {
  if (!map) return 'null';
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.map(textOf).join(', ')}]` : textOf(v)}`)
    .join(', ')}}`;
}

/** The query encoded for a report, every value through `redactForReport`. */
export function redactedQueryString(query: QueryMap): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    const v = redactForReport(key, value);
    if (Array.isArray(v)) for (const item of v) params.append(key, item);
    else params.append(key, v);
  }
  return params.toString();
}

/** Masks the sensitive query values of a URL text (one that may already carry a query). */
export function redactUrl(url: string, extraQuery: QueryMap = {}): string {
  const PLACEHOLDER = 'http://placeholder.invalid';
  let parsed: URL;
  let relative = false;
  try {
    parsed = new URL(url);
  } catch {
    try {
      parsed = new URL(url, PLACEHOLDER);
      relative = true;
    } catch {
      return url.split('?')[0];
    }
  }
  const query: QueryMap = {};
  for (const [k, v] of parsed.searchParams) {
    const prev = query[k];
    query[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  Object.assign(query, extraQuery);
  const qs = redactedQueryString(query);
  const head = relative ? parsed.pathname : `${parsed.origin}${parsed.pathname}`;
  return qs === '' ? head : `${head}?${qs}`;
}
