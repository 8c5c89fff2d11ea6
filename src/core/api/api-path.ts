/** A path segment that came from outside and would change which endpoint is asked. */
export class UnsafePathSegmentError extends Error {
  constructor(segment: string) {
    super(`refused path segment ${JSON.stringify(segment)}`);
    this.name = 'UnsafePathSegmentError';
  }
}

/** One outside value as a path segment: encoded, never empty, "." or "..". */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathSegmentError(text);
  return encodeURIComponent(text);
}

/**
 * Builds an endpoint path with every interpolated value checked and encoded as one segment:
 * apiPath`/api/v3/claims/proxy/${claimId}/payment`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += pathSegment(values[i]) + strings[i + 1];
  return out;
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
/** Servers and the browser read a backslash, plain or encoded, as a separator too. */
const SEPARATOR = /[/\\]|%5c/i;

/** The browser's URL parser drops these anywhere, so ".\t." reaches the server as "..". */
const DROPPED_BY_URL_PARSER = /[\t\n\r]/g;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Whether a path (before its query) holds a "." or ".." segment, plain, encoded or split by a tab or newline. */
export function hasDotSegment(path: string): boolean {
  const bare = path.split(/[?#]/)[0].replace(DROPPED_BY_URL_PARSER, '');
  return bare.split(SEPARATOR).some((s) => DOT_SEGMENT.test(s));
}

/** A path before its query without a dot, "%", backslash or control character: the usual one, safe at a glance. */
// eslint-disable-next-line no-control-regex
const PLAIN_PATH = /^[^?#.%\\\u0000-\u001f\u007f]*(?:[?#]|$)/;

/** A path never sent: a dot segment, or a control character in the path (no endpoint has one). */
export function isUnsafePath(path: string): boolean {
  if (PLAIN_PATH.test(path)) return false;
  return CONTROL.test(path.split(/[?#]/)[0]) || hasDotSegment(path);
}
