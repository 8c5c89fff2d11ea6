// Schemes are case-insensitive: "HTTPS://host" names a host as "https://host" does.
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const SCHEME = /^([a-z][a-z\d+\-.]*):/i;

/**
 * The client's one test of an absolute URL: such a URL is sent as it is, never joined to the
 * base. The transport joins by it and the back-end test judges by it, so the two cannot differ.
 */
export const isClientAbsoluteUrl = (path: string): boolean => ABSOLUTE_URL.test(path);

/** The scheme a URL starts with, in lower case; undefined when it names none. */
export const schemeOf = (url: string): string | undefined => SCHEME.exec(url)?.[1].toLowerCase();

/** What the browser's URL parser ignores: leading and trailing blanks and controls, tabs and newlines anywhere. */
function asParsed(path: string): string {
  const isBlank = (i: number) => path.charCodeAt(i) <= 0x20;
  let start = 0;
  let end = path.length;
  while (start < end && isBlank(start)) start++;
  while (end > start && isBlank(end - 1)) end--;
  return path.slice(start, end).replace(/[\t\n\r]/g, '');
}

interface Bases {
  baseUrl: string;
  pageOrigin: string;
  page: URL;
  backend: URL;
  /** Where a path joined to the base goes, and a path-absolute one without a base: the back-end? */
  relativeIsBackend: boolean;
}

// The road asks this for every request with the same two bases: parsing them once spares two
// URL parses a call, and the usual relative path needs none.
let lastBases: Bases | undefined;

function basesOf(baseUrl: string, pageOrigin: string): Bases {
  if (lastBases?.baseUrl === baseUrl && lastBases.pageOrigin === pageOrigin) return lastBases;
  const page = new URL(pageOrigin);
  const backend = new URL(baseUrl || '/', page);
  const relativeTarget = baseUrl !== '' ? backend : page;
  const relativeIsBackend = isHttp(relativeTarget) && relativeTarget.origin === backend.origin;
  lastBases = { baseUrl, pageOrigin, page, backend, relativeIsBackend };
  return lastBases;
}

const isHttp = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** "/x" stays on the page's host: a second "/" or "\" (also after a dropped tab or newline) would name another. */
function isPathAbsolute(path: string): boolean {
  if (path.charCodeAt(0) !== 0x2f) return false;
  const next = path.charAt(1);
  return next !== '/' && next !== '\\' && next !== '\t' && next !== '\n' && next !== '\r';
}

/**
 * Whether a request for `path` goes to the back-end's origin. A relative path joined to a base
 * URL stays on the base's host. A path sent without a base is resolved by the browser against
 * the page, which reads "\" as "/" and drops leading blanks: "/\\host" is another host, and
 * "http:host/x" is relative only on an http page, so any path with a scheme is refused then.
 */
export function isBackendTarget(baseUrl: string, pageOrigin: string, path: string): boolean {
  try {
    const bases = basesOf(baseUrl, pageOrigin);
    let target: URL;
    if (baseUrl !== '') {
      if (!isClientAbsoluteUrl(path)) return bases.relativeIsBackend;
      target = new URL(path, bases.page);
    } else if (isPathAbsolute(path)) return bases.relativeIsBackend;
    else if (schemeOf(asParsed(path)) !== undefined) return false;
    else target = new URL(path, bases.page);
    return isHttp(target) && target.origin === bases.backend.origin;
  } catch {
    return false;
  }
}

/** Headers the app adds for its back-end; a request to any other host goes without them. */
export const APP_HEADERS = ['device-id', 'user-agent', 'accept-language', 'kvozsid'] as const;

/** The back-end's origin: the client's base URL, or the page's own origin when the base is empty. */
export function backendOriginOf(client: { readonly baseUrl: string; readonly pageOrigin: string }): string | undefined {
  try {
    return new URL(client.baseUrl || '/', client.pageOrigin).origin;
  } catch {
    return undefined;
  }
}
