import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { basename, resolve } from 'node:path';

/** Files whose names carry a content hash: they never change under their name. */
const HASHED_ASSET = /[/\\]assets[/\\][^/\\]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(?:\.(?:br|gz))?$/;

/** The service worker and the scripts it imports, which an update check must see anew. */
const isWorkerFile = (name: string) => name === 'sw.js' || name === 'sw-scripts.js' || name.startsWith('workbox-');

/**
 * The caching rule of the built app: hashed assets are kept a year without asking again;
 * the page, the service worker and the manifest are asked for anew on every start, so a new
 * version is found; anything else may be kept an hour but is checked first.
 */
export function cacheControlFor(path: string): string {
  if (HASHED_ASSET.test(path)) return 'public, max-age=31536000, immutable';
  const name = basename(path).replace(/\.(?:br|gz)$/, '');
  if (name === 'index.html' || name === 'app-version.json' || isWorkerFile(name) || name.endsWith('.webmanifest')) return 'no-cache';
  return 'public, max-age=3600, must-revalidate';
}

/**
 * The local back-end as the app may reach it: on this machine under either name, on any port
 * (the page may be on "localhost" and the server choice on "127.0.0.1", two origins).
 */
const LOCAL_BACKEND_ORIGINS = ['http://localhost:*', 'http://127.0.0.1:*'];

/** A host name and an optional port, nothing else: no wildcard, no CSP syntax. */
const HOST_NAME = /^(?:[a-z\d-]+\.)*[a-z\d-]+(?::\d{1,5})?$/;

/**
 * The document hosts' setting, `VITE_DOCUMENT_HOSTS`, which the app's build reads too
 * (`parseDocumentHosts` in src/core/config): host names (a port allowed) separated by commas or
 * blanks, each an https origin; anything else in it is dropped.
 */
export function documentOriginsOf(setting: string): string[] {
  return setting
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '')
    .flatMap((host) => {
      try {
        const url = new URL(`https://${host}`);
        return HOST_NAME.test(host) && url.host === host ? [url.origin] : [];
      } catch {
        return [];
      }
    });
}

/**
 * The app page's Content-Security-Policy: nothing from elsewhere unless named; scripts only from
 * the app's own files (no inline script, no eval); styles only from the app's own stylesheets (no
 * style element, no `style` attribute in markup: the screens' style props are set through the
 * CSSOM, which the policy does not govern), so injected markup cannot style its way to reading
 * the page through an https picture; requests and sockets only to the app, the back-end and the document
 * hosts (receipts, claim and chat files the answers name); forms post nowhere else; no plugins,
 * no <base> elsewhere, never framed by another page; pictures and videos from the app, data:,
 * blob:, https hosts and the back-end; frames of https pages and of the back-end (its captcha
 * page). Other hosts of the built app send the same header with their back-end's origin (README).
 */
export function appPageCsp(backendOrigins: readonly string[], documentOrigins: readonly string[] = []): string {
  const backend = backendOrigins.length > 0 ? ` ${backendOrigins.join(' ')}` : '';
  const sockets = backendOrigins.map((origin) => origin.replace(/^http/, 'ws'));
  const backendAndSockets = backend + (sockets.length > 0 ? ` ${sockets.join(' ')}` : '');
  const documents = documentOrigins.length > 0 ? ` ${documentOrigins.join(' ')}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    `connect-src 'self'${backendAndSockets}${documents}`,
    `img-src 'self' data: blob: https:${backend}`,
    `media-src 'self' data: blob: https:${backend}`,
    "font-src 'self' data:",
    `frame-src 'self' https:${backend}`,
  ].join('; ');
}

export const APP_PAGE_CSP = appPageCsp(LOCAL_BACKEND_ORIGINS);

/** The local back-end's page policy with the document hosts' setting. */
export const localAppPageCsp = (documentHosts: string): string => appPageCsp(LOCAL_BACKEND_ORIGINS, documentOriginsOf(documentHosts));

/**
 * Whether a path the server has no file for is one of the app's own pages, answered with the
 * app page: not a file (no extension in its last segment) and not under the folders of shipped
 * files, so a missing picture or script is a 404 rather than HTML under its name.
 */
export function isAppNavigation(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  if (/^\/(?:images|icons|assets|api|socket\.io|__test)(?:\/|$)/.test(path)) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.');
}

const isAppPage = (path: string) => basename(path).replace(/\.(?:br|gz)$/, '') === 'index.html';

/** The caching rule, and on the app page its security policy. */
export function setCacheHeaders(reply: FastifyReply, path: string, csp: string = APP_PAGE_CSP): void {
  reply.header('cache-control', cacheControlFor(path));
  if (isAppPage(path)) reply.header('content-security-policy', csp);
}

/**
 * Serves a built folder under `prefix`: the Brotli or gzip copy the request accepts (written by
 * the build), else the plain file, with the caching rule above.
 */
export async function serveBuiltFiles(
  app: FastifyInstance,
  root: string,
  prefix = '/',
  decorateReply = true,
  csp: string = APP_PAGE_CSP,
): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(root),
    prefix,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    decorateReply,
    setHeaders: (reply, path) => setCacheHeaders(reply, path, csp),
  });
}
