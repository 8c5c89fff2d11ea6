import type { FastifyInstance, FastifyReply } from 'fastify';
import fastifyStatic from '@fastify/static';
import { basename, resolve } from 'node:path';

/** Files whose names carry a content hash: they never change under their name. */
const HASHED_ASSET = /[/\\]assets[/\\][^/\\]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(?:\.(?:br|gz))?$/;

/**
 * The caching rule of the built app: hashed assets are kept a year without asking again;
 * the page, the service worker and the manifest are asked for anew on every start, so a new
 * version is found; anything else may be kept an hour but is checked first.
 */
export function cacheControlFor(path: string): string {
  if (HASHED_ASSET.test(path)) return 'public, max-age=31536000, immutable';
  const name = basename(path).replace(/\.(?:br|gz)$/, '');
  if (name === 'index.html' || name === 'sw.js' || name.endsWith('.webmanifest') || name.startsWith('workbox-')) return 'no-cache';
  return 'public, max-age=3600, must-revalidate';
}

export function setCacheHeaders(reply: FastifyReply, path: string): void {
  reply.header('cache-control', cacheControlFor(path));
}

/**
 * Serves a built folder under `prefix`: the Brotli or gzip copy the request accepts (written by
 * the build), else the plain file, with the caching rule above.
 */
export async function serveBuiltFiles(app: FastifyInstance, root: string, prefix = '/', decorateReply = true): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(root),
    prefix,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    decorateReply,
    setHeaders: (reply, path) => setCacheHeaders(reply, path),
  });
}
