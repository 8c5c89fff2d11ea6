/*
 * Writes a small built app into a temporary folder, compresses it with the build's own step and
 * serves it through the real server, to check caching, encoding, the page policy and the fallback
 * to the app page. Requests are injected, so no port is opened. The policy and host-setting tests
 * call their functions directly and need neither folder nor server. The other tests share one
 * folder and one back-end, which they only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressDir } from '../scripts/precompress-plugin';
import { buildServer, type LocalBackend } from './app';
import { parseDocumentHosts } from '../src/core/config/build-config';
import { APP_PAGE_CSP, appPageCsp, documentOriginsOf } from './static-files';

/**
 * Cyrillic letters take two bytes each in UTF-8, so comparing the decoded body with this text also
 * shows that the bytes survive compression and sending.
 */
const SCRIPT = `export const answer = ${JSON.stringify('сорок два '.repeat(200))};\n`;
const PAGE = `<!doctype html><html><head><title>app</title></head><body>${'<div></div>'.repeat(100)}</body></html>`;

let dir: string;
let backend: LocalBackend;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'built-app-'));
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  // The eight characters after "index-", an underscore and a hyphen among them, fit the hash part
  // of HASHED_ASSET, so this name gets the one-year rule. The JSON and SVG files below have no
  // such ending and fall to the one-hour rule, although they lie under assets too.
  writeFileSync(join(dir, 'assets', 'index-AbCd12_-.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'offline_guest_data.json'), JSON.stringify({ text: 'x'.repeat(500) }));
  writeFileSync(join(dir, 'assets', 'images', 'close.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${' '.repeat(400)}</svg>`);
  // A hashed name on a binary file: it is cached like the script but gets no compressed copy, so
  // the server has to fall back to the plain file.
  writeFileSync(join(dir, 'assets', 'font-AbCd12_-.woff2'), Buffer.alloc(300, 7));
  writeFileSync(join(dir, 'sw.js'), `self.addEventListener('install', () => {});${' '.repeat(300)}`);
  writeFileSync(join(dir, 'app-version.json'), `${JSON.stringify({ entry: 'assets/index-AbCd12_-.js' })}${' '.repeat(300)}`);
  writeFileSync(join(dir, 'sw-scripts.js'), `self.addEventListener('fetch', () => {});${' '.repeat(300)}`);
  // The files and their copies must exist before the server is built: with `wildcard: false` the
  // static plugin lists the folder at registration and makes routes for what it finds then.
  precompressDir(dir);
  backend = await buildServer({ distDir: dir });
});

afterAll(async () => {
  backend.io.close();
  await backend.app.close();
  // The folder goes last, once the server that reads from it has closed.
  rmSync(dir, { recursive: true, force: true });
});

describe('appPageCsp', () => {
  it.each([
    [
      [],
      "default-src 'self'; script-src 'self'; style-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'none'; connect-src 'self'; img-src 'self' data: blob: https:; media-src 'self' data: blob: https:; font-src 'self' data:; frame-src 'self' https:",
    ],
    [
      ['http://10.0.0.5:8080'],
      "default-src 'self'; script-src 'self'; style-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'none'; connect-src 'self' http://10.0.0.5:8080 ws://10.0.0.5:8080; img-src 'self' data: blob: https: http://10.0.0.5:8080; media-src 'self' data: blob: https: http://10.0.0.5:8080; font-src 'self' data:; frame-src 'self' https: http://10.0.0.5:8080",
    ],
    [
      ['https://api.example.ru'],
      "default-src 'self'; script-src 'self'; style-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; frame-ancestors 'none'; connect-src 'self' https://api.example.ru wss://api.example.ru; img-src 'self' data: blob: https: https://api.example.ru; media-src 'self' data: blob: https: https://api.example.ru; font-src 'self' data:; frame-src 'self' https: https://api.example.ru",
    ],
  ])('with the back-end %j', (origins, policy) => {
    expect(appPageCsp(origins)).toBe(policy);
  });

  it('lets the page fetch documents from the document hosts', () => {
    // Document hosts are added to connect-src alone and get no socket origin. The closing
    // semicolon in the expected text proves that nothing follows them.
    expect(appPageCsp(['https://api.example.ru'], ['https://docs.example.ru', 'https://cdn.example.ru:8443'])).toContain(
      "connect-src 'self' https://api.example.ru wss://api.example.ru https://docs.example.ru https://cdn.example.ru:8443;",
    );
  });

  // One setting for the build and the server: both must read it alike, or the app would fetch
  // what the page blocks.
  it.each([
    ['', []],
    [
      ' Docs.Example.ru, cdn.example.ru:8443  files.example.ru,,',
      ['https://docs.example.ru', 'https://cdn.example.ru:8443', 'https://files.example.ru'],
    ],
    ['https://docs.example.ru', []],
    ['docs.example.ru/path', []],
    ['user@docs.example.ru', []],
    ['*.example.ru', []],
    ["docs.example.ru;script-src 'unsafe-inline'", []],
    ['docs.example.ru:443', []],
  ])('the document hosts %j are the origins %j, for the server and the build alike', (setting, origins) => {
    // In `documentOriginsOf` a host must fit HOST_NAME and also come back unchanged from URL
    // parsing. "docs.example.ru:443" fits the pattern, but URL drops the default https port, so
    // the two differ and it is dropped. The entry with a semicolon is split at its blank, and both
    // halves fail the pattern.
    expect(documentOriginsOf(setting)).toEqual(origins);
    expect(parseDocumentHosts(setting)).toEqual(origins);
  });

  it('lets the page reach the local back-end on either name, over http and its socket', () => {
    expect(APP_PAGE_CSP).toContain("connect-src 'self' http://localhost:* http://127.0.0.1:* ws://localhost:* ws://127.0.0.1:*;");
  });
});

describe('built files', () => {
  it('writes a Brotli and a gzip copy of text files only, each decompressing to the file', () => {
    const raw = readFileSync(join(dir, 'assets', 'index-AbCd12_-.js'));
    expect(brotliDecompressSync(readFileSync(join(dir, 'assets', 'index-AbCd12_-.js.br')))).toEqual(raw);
    expect(gunzipSync(readFileSync(join(dir, 'assets', 'index-AbCd12_-.js.gz')))).toEqual(raw);
    expect(() => readFileSync(join(dir, 'assets', 'font-AbCd12_-.woff2.br'))).toThrow();
  });

  // The caching rule removes a .br or .gz ending before it looks at the name, so a compressed
  // index.html is still "no-cache". "/claims/42" has no file and must get the same headers and
  // body as the page itself.
  it.each([
    ['/assets/index-AbCd12_-.js', 'br, gzip', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-AbCd12_-.js', 'gzip, deflate', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/index-AbCd12_-.js', '', undefined, 'public, max-age=31536000, immutable'],
    ['/assets/font-AbCd12_-.woff2', 'br', undefined, 'public, max-age=31536000, immutable'],
    ['/', 'br', 'br', 'no-cache'],
    ['/index.html', 'gzip', 'gzip', 'no-cache'],
    ['/sw.js', 'br', 'br', 'no-cache'],
    ['/sw-scripts.js', 'gzip', 'gzip', 'no-cache'],
    ['/claims/42', 'br', 'br', 'no-cache'],
    ['/app-version.json', 'gzip', 'gzip', 'no-cache'],
    ['/assets/offline_guest_data.json', 'gzip', 'gzip', 'public, max-age=3600, must-revalidate'],
    ['/assets/images/close.svg', 'br', 'br', 'public, max-age=3600, must-revalidate'],
  ])('%s with Accept-Encoding "%s" is sent as %s, cached as "%s"', async (url, accept, encoding, cache) => {
    // An empty entry means the header is left out altogether, not sent empty.
    const res = await backend.app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    // Vary is expected on plain answers too; without it a shared cache could hand a stored copy to
    // a client that accepts another encoding.
    expect(String(res.headers.vary)).toContain('accept-encoding');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // `inject` hands back the bytes as sent, so they must be decompressed before they can be
    // compared with the source text.
    const body =
      encoding === 'br' ? brotliDecompressSync(res.rawPayload) : encoding === 'gzip' ? gunzipSync(res.rawPayload) : res.rawPayload;
    if (url.startsWith('/assets/index-')) expect(body.toString()).toBe(SCRIPT);
    if (url === '/' || url === '/index.html' || url === '/claims/42') {
      expect(body.toString()).toBe(PAGE);
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.headers['content-security-policy']).toBe(APP_PAGE_CSP);
    } else {
      expect(res.headers['content-security-policy']).toBeUndefined();
    }
  });

  it('writes the document hosts it is given into the page policy', async () => {
    // A second server over the same folder, since the policy is fixed when a server is built. The
    // `finally` closes it even if an expectation fails.
    const withDocuments = await buildServer({ distDir: dir, documentHosts: 'docs.example.ru' });
    try {
      for (const url of ['/', '/claims/42']) {
        const res = await withDocuments.app.inject({ url });
        expect(res.headers['content-security-policy']).toContain(
          "connect-src 'self' http://localhost:* http://127.0.0.1:* ws://localhost:* ws://127.0.0.1:* https://docs.example.ru;",
        );
      }
    } finally {
      withDocuments.io.close();
      await withDocuments.app.close();
    }
  });

  it('answers unknown API paths with JSON 404, never the page', async () => {
    const res = await backend.app.inject({ url: '/api/v3/nothing', headers: { 'accept-encoding': 'br' } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  // A path gets the page only if its last segment has no dot and it is outside the shipped
  // folders. "/images" is refused even without a trailing slash. In "?premises_id=p.1" the dot
  // does not count, because the query is cut off first, and "/house/rating/" has an empty last
  // segment.
  it.each([
    ['/images/email_send.svg', 404],
    ['/icons/icon-192.png', 404],
    ['/assets/index-Zz99Zz99.js', 404],
    ['/assets/images/nothing', 404],
    ['/favicon.ico', 404],
    ['/claims/photo.jpg', 404],
    ['/images', 404],
    ['/socket.io/nothing', 404],
    ['/claims/42', 200],
    ['/share/chats/conversations?conversation_id=c77', 200],
    ['/share/payment_services?premises_id=p.1', 200],
    ['/house/rating/', 200],
  ])("a path without a file, %s, is answered %i (the page only for the app's own paths)", async (url, status) => {
    const res = await backend.app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    if (status === 200) expect(res.body).toBe(PAGE);
    else expect(res.headers['content-type']).not.toContain('text/html');
  });

  it('refuses a write to a page path rather than answering the page', async () => {
    // `isAppNavigation` sees only the URL and would accept this path, so the 404 depends on the
    // method being checked as well.
    const res = await backend.app.inject({ method: 'POST', url: '/claims/42', payload: {} });
    expect(res.statusCode).toBe(404);
  });
});
