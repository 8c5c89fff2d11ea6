// Decides, from the chunk graph, which built files the service worker precaches: what an offline
// start needs and what must work offline by design, with every picture and animation file their
// code names; the other tabs' first screens once the worker has taken over. Every other screen's
// code and pictures are cached by the worker when first used. A first visit that precached every file (some 630,
// 4.8 MiB, one request at a time) kept the worker installing for two minutes on a slow network
// and spent a metered plan on screens never opened.
import type { Plugin, Rollup } from 'vite';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join, relative, resolve } from 'node:path';

export interface PrecacheOptions {
  /** Modules whose chunks (with their static imports) are precached: the start's screens, the offline ones. */
  roots: RegExp[];
  /**
   * Of those, the modules of the screens drawn offline (the first screens, the offline work):
   * the files of the public folder that their code and the entries' name are precached.
   */
  drawnOffline: RegExp[];
  /** The faces precached; no other font file is. */
  fonts: RegExp;
  /**
   * Modules whose chunks (with their static imports) the worker stores right after it activates,
   * not before: the screens no offline road needs and the texts only they show. A file the
   * install's set holds is not among them.
   */
  afterActivation?: RegExp[];
  /** Files of the public folder precached by path, beside the pictures the precached code names. */
  publicFiles: RegExp;
  /** The worker's `importScripts` list: the script that fetches the precache's hashed files at once goes first. */
  importScripts: string[];
  /**
   * Worker scripts of the public folder ("sw-scripts.js") that the install's script carries after
   * its own code, in this order: a new worker fetches its imported scripts one after another.
   */
  carried?: string[];
}

export interface PrecachePlugin extends Plugin {
  /** Whether the worker precaches a file, by its path in the build ("assets/start-x.js"). */
  precached(url: string): boolean;
  /** Fails the build when Workbox's list differs from the files the install fetches ahead. */
  checkManifest(entries: readonly { url: string; revision?: string | null }[]): void;
}

/**
 * Files of the public folder that a chunk's code names, as the app asks for them (relative to
 * the base): the app's pictures ("/images/x.svg"), the kit's ("assets/images/x.svg") and the
 * animation and data files it loads ("assets/act.json"). A string of its own, so a picture of
 * another host ("https://cdn/images/x.png") is not taken for one.
 */
const PUBLIC_FILE_REFERENCE = /(?<=["'`])\/?((?:assets\/)?images\/[\w./-]+\.(?:svg|png|webp|jpe?g|gif)|assets\/[\w-]+\.json)(?=["'`])/g;

export function picturesNamedIn(code: string): string[] {
  return [...new Set([...code.matchAll(PUBLIC_FILE_REFERENCE)].map((m) => m[1]))];
}

/** A name the build gives by content ("assets/start-Ab12_-xY.js"): it needs no revision. */
export const HASHED_FILE = /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

const FONT = /\.(?:woff2?|ttf|otf)$/;

/**
 * The files kept: every entry chunk and every chunk holding a root module, each with its static
 * imports and the styles and assets they import (of the fonts only those `fonts` names); the
 * files of the public folder that the code of the entries and of the screens drawn offline
 * names (with their static imports), under the address the code asks for.
 */
const holds = (chunk: Rollup.OutputChunk, modules: RegExp[]) => chunk.moduleIds.some((id) => modules.some((m) => m.test(id)));

/** Adds a file to `into` with its static imports and the styles and assets they import, of the fonts only those `fonts` names. */
function walker(bundle: Rollup.OutputBundle, fonts: RegExp, skip: ReadonlySet<string> = new Set()) {
  const walk = (fileName: string, into: Set<string>) => {
    if (into.has(fileName) || skip.has(fileName)) return;
    const file = bundle[fileName];
    if (file && FONT.test(fileName) && !fonts.test(fileName)) return;
    into.add(fileName);
    if (file?.type !== 'chunk') return;
    for (const next of file.imports) walk(next, into);
    const meta = (file as Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }).viteMetadata;
    for (const css of meta?.importedCss ?? []) walk(css, into);
    for (const asset of meta?.importedAssets ?? []) walk(asset, into);
  };
  return walk;
}

export function precacheFiles(
  bundle: Rollup.OutputBundle,
  options: Pick<PrecacheOptions, 'roots' | 'drawnOffline' | 'fonts'>,
  publicDir: string,
): Set<string> {
  const kept = new Set<string>();
  const walk = walker(bundle, options.fonts);
  const drawn = new Set<string>();
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk' && (file.isEntry || holds(file, options.drawnOffline))) walk(file.fileName, drawn);
    if (file.type === 'chunk' && (file.isEntry || holds(file, options.roots))) walk(file.fileName, kept);
    // Faces are asked for by the styles (not in the chunk graph): those named are kept.
    if (file.type === 'asset' && options.fonts.test(file.fileName)) kept.add(file.fileName);
  }
  for (const fileName of drawn) {
    const file = bundle[fileName];
    if (file?.type !== 'chunk') continue;
    for (const picture of picturesNamedIn(file.code)) if (existsSync(resolve(publicDir, picture))) kept.add(picture);
  }
  return kept;
}

/** The files stored after activation: the chunks holding an `afterActivation` module, with their static imports, bar what `first` holds. */
export function afterActivationFiles(
  bundle: Rollup.OutputBundle,
  options: Pick<PrecacheOptions, 'afterActivation' | 'fonts'>,
  first: ReadonlySet<string>,
): Set<string> {
  const later = new Set<string>();
  const walk = walker(bundle, options.fonts, first);
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk' && holds(file, options.afterActivation ?? [])) walk(file.fileName, later);
  }
  return later;
}

/** The public folder's files, by path ("images/x.svg"). */
function publicFilesIn(dir: string, root = dir): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? publicFilesIn(path, root) : [relative(root, path).split('\\').join('/')];
  });
}

/** How many of the precache's files the install fetches at a time, as a browser does for a page's. */
export const WARM_AT_ONCE = 6;

/** A file of the offline pack: its path in the build, the content type it is answered with, its bytes' range. */
export type PackEntry = [file: string, type: string, start: number, end: number];

/** The pack's file and what the install checks it by. */
export interface OfflinePack {
  url: string;
  length: number;
  entries: PackEntry[];
}

/** The content type the server gives each kind of file the pack may hold, by how its path ends. */
const PACKED_TYPES: [RegExp, string][] = [
  [/\.m?js$/, 'application/javascript; charset=utf-8'],
  [/\.css$/, 'text/css; charset=utf-8'],
  [/\.json$/, 'application/json; charset=utf-8'],
  [/\.svg$/, 'image/svg+xml'],
  [/\.png$/, 'image/png'],
  [/\.webp$/, 'image/webp'],
  [/\.jpe?g$/, 'image/jpeg'],
  [/\.gif$/, 'image/gif'],
  [/\.woff2$/, 'font/woff2'],
];

export const packedType = (file: string): string | undefined => PACKED_TYPES.find(([path]) => path.test(file))?.[1];

/**
 * The offline pack: the files one after another, and where each lies. Only files whose answer is
 * no more than their bytes and type: the page, whose answer carries the page's policy header, and
 * anything of another type are left to the network.
 */
export function writePack(files: readonly { file: string; bytes: Uint8Array }[]): { bytes: Uint8Array; entries: PackEntry[] } {
  const entries: PackEntry[] = [];
  let length = 0;
  for (const { file, bytes } of files) {
    const type = packedType(file);
    if (!type) throw new Error(`no content type to pack ${file} with`);
    entries.push([file, type, length, length + bytes.length]);
    length += bytes.length;
  }
  const bytes = new Uint8Array(length);
  files.forEach(({ bytes: part }, i) => bytes.set(part, entries[i][2]));
  return { bytes, entries };
}

/** How long the pack may go without a byte before the install drops it and fetches its files one by one. */
export const PACK_STALL_MS = 5_000;

/**
 * What the install checks a file it keeps by: the first half of its SHA-256, hex. Half is plenty
 * to tell a file the host changed or replaced, and the whole list stays some 4 KB on the wire.
 */
export const fileDigest = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex').slice(0, 32);

/** The revision Workbox gives a file whose name does not change with it: the MD5 of its bytes, hex. */
export const revisionOf = (bytes: Uint8Array): string => createHash('md5').update(bytes).digest('hex');

/** A precached file, its `fileDigest`, and for a file whose name does not change with it, Workbox's revision (MD5, hex). */
export type CheckedFile = [file: string, digest: string, revision?: string];

/**
 * The content types a host may answer a precached file with, by how its path ends. The build
 * fails on a precached file of another kind, which no install could keep.
 */
export const CHECKED_TYPES: [RegExp, RegExp][] = [
  [/\.m?js$/, /^(?:text|application)\/(?:x-)?(?:javascript|ecmascript)\s*(?:;|$)/i],
  [/\.css$/, /^text\/css\s*(?:;|$)/i],
  [/\.webmanifest$/, /^application\/(?:manifest\+)?json\s*(?:;|$)/i],
  [/\.json$/, /^application\/json\s*(?:;|$)/i],
  [/\.html$/, /^text\/html\s*(?:;|$)/i],
  [/\.svg$/, /^image\/svg\+xml\s*(?:;|$)/i],
  [/\.png$/, /^image\/png\s*(?:;|$)/i],
  [/\.webp$/, /^image\/webp\s*(?:;|$)/i],
  [/\.jpe?g$/, /^image\/jpeg\s*(?:;|$)/i],
  [/\.gif$/, /^image\/gif\s*(?:;|$)/i],
  [/\.woff2$/, /^(?:font\/woff2|application\/(?:font-woff2|x-font-woff2?))\s*(?:;|$)/i],
];

/** The files the worker stores once its version has taken over, under `cache`, each as `CheckedFile`; most in a pack of their own. */
export interface AfterActivation {
  cache: string;
  files: CheckedFile[];
  pack?: OfflinePack;
}

/** The name each version's cache of `AfterActivation` files begins with. */
export const AFTER_ACTIVATION_CACHE = 'app-offline-later-';
/** What a page sends the active worker at each start; the worker answers `OFFLINE_SET` with "complete", "incomplete" or "waiting". */
export const COMPLETE_OFFLINE_SET = 'COMPLETE_OFFLINE_SET';
export const OFFLINE_SET = 'OFFLINE_SET';

/**
 * The worker's script that gets the precache's files in few requests when it installs, and stores
 * them at once: Workbox's install fetches and stores its entries one after another, a round trip
 * each (some 20 s for 250 files on a Slow 4G-like network, six at a time ahead of it still 19 s;
 * the stores alone 1.6–1.9 s after the last byte). Most files come in one file, the offline pack,
 * fetched at low priority; the files left out of it (the page, the start's files the page itself
 * fetched, in the HTTP cache by now) are fetched six at a time, those with a revision past the HTTP
 * cache ("reload"). The pack is read as it streams in, each file handed over once its last byte
 * is there; a pack that fails to come, stops coming (`PACK_STALL_MS`), or is not of its length, is
 * dropped and the files it had not brought are fetched that way too, and a file whose bytes in it
 * are not the ones built is fetched alone. Each file is stored
 * in Workbox's precache under the key Workbox gives it as soon as it is there (one the version
 * before kept under that key is left as it is), so Workbox's install finds each kept (its look-ups
 * answered from the keys stored); its fetch of
 * one it did not find yet waits for them all and is answered with the one stored. A file is
 * stored only as the build wrote it: a 200 of its kind's content type with its digest; anything
 * else fails the install (Workbox alone keeps any answer below 400, a host's fallback page in a
 * script's place among them), which the next update check repeats while the version before stays.
 */
export function warmScript(files: {
  hashed: readonly CheckedFile[];
  revisioned: readonly CheckedFile[];
  pack?: OfflinePack;
  later?: AfterActivation;
}): string {
  return `// Written by the build (scripts/precache-plugin.ts).
{
  const hashed = ${JSON.stringify(files.hashed)};
  const revisioned = ${JSON.stringify(files.revisioned)};
  const pack = ${JSON.stringify(files.pack ?? null)};
  const later = ${JSON.stringify(files.later ?? null)};
  const types = [${CHECKED_TYPES.map(([path, type]) => `[${String(path)}, ${String(type)}]`).join(', ')}];
  const ahead = new Map();
  // Each packed file by its address: its type and its bytes as the pack brings them (none when the pack failed first).
  const packed = new Map();
  // Workbox's precache and the key it keeps each file under (a changing file's with its revision).
  const cacheName = 'workbox-precache-v2-' + self.registration.scope;
  const keyOf = (file, revision) => {
    const key = new URL(file, self.location.href);
    if (revision) key.searchParams.set('__WB_REVISION__', revision);
    return key.href;
  };
  // Each precached file by its address while the install runs: its check and its key.
  const installing = new Map();
  let stored;
  const networkFetch = self.fetch.bind(self);
  const fetchNotPacked = (input, init) => {
    const early = input instanceof Request ? ahead.get(input.url) : undefined;
    if (!early) return networkFetch(input, init);
    ahead.delete(input.url);
    return early.then((answer) => answer ?? networkFetch(input, init));
  };
  const packedAnswer = (type, bytes) => new Response(bytes, { status: 200, headers: { 'content-type': type, 'x-content-type-options': 'nosniff' } });
  const fromPackOrNetwork = (input, init) => {
    const entry = input instanceof Request && input.method === 'GET' ? packed.get(input.url) : undefined;
    if (!entry) return fetchNotPacked(input, init);
    packed.delete(input.url);
    return entry.bytes.then((bytes) => (bytes ? packedAnswer(entry.type, bytes) : fetchNotPacked(input, init)));
  };
  const hex = (digest) => Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  const digestOf = async (bytes) => hex(await crypto.subtle.digest('SHA-256', bytes));
  const checked = async ([file, digest], answer) => {
    const type = answer.headers.get('content-type') ?? '';
    const kind = types.find(([path]) => path.test(file));
    if (answer.status !== 200 || !kind || !kind[1].test(type)) throw new TypeError(file + ' came as ' + answer.status + ' ' + type);
    const bytes = await answer.arrayBuffer();
    if ((await digestOf(bytes)).slice(0, 32) !== digest) throw new TypeError(file + ' is not the one built');
    return new Response(bytes, { status: 200, statusText: answer.statusText, headers: answer.headers });
  };
  // The keys this install has stored: Workbox's look-up of each, one after another, is answered
  // from here (a Cache Storage round trip each, some 0.2 s for 250 files).
  const keptKeys = new Set();
  // Every file is stored at once, as it comes; Workbox stores one after another, and finds each
  // kept already. Its fetch of a file it did not find waits for them all and gets the one kept.
  const storeAll = async () => {
    const files = [...installing];
    const cache = await self.caches.open(cacheName);
    const had = new Set((await cache.keys()).map((request) => request.url));
    await Promise.all(
      files.map(async ([url, { check, key, revisioned: changing }]) => {
        const request = () => new Request(url, { credentials: 'same-origin', cache: changing ? 'reload' : 'default' });
        const fromPack = packed.has(url);
        const answer = fromPackOrNetwork(request());
        // A file the version before kept under the same key is Workbox's already.
        if (had.has(key)) {
          keptKeys.add(key);
          return answer.then((a) => a.body?.cancel(), () => undefined);
        }
        // A file whose bytes in the pack are not the ones built is asked of the network instead.
        const kept = await checked(check, await answer).catch((error) => {
          if (!fromPack) throw error;
          return networkFetch(request()).then((again) => checked(check, again));
        });
        await cache.put(key, kept);
        keptKeys.add(key);
      }),
    );
  };
  self.fetch = (input, init) => {
    const file = stored && input instanceof Request && input.method === 'GET' ? installing.get(input.url) : undefined;
    if (!file) return fromPackOrNetwork(input, init);
    installing.delete(input.url);
    return stored
      .then(() => self.caches.open(cacheName))
      .then((cache) => cache.match(file.key))
      .then((answer) => answer ?? Promise.reject(new TypeError(file.check[0] + ' was not stored')));
  };
  const cacheMatch = self.caches.match;
  // Until this version activates: Workbox's look-ups go on after the install's own work is done.
  let installed = false;
  self.caches.match = function (request, options) {
    const key = typeof request === 'string' ? new URL(request, self.location.href).href : request.url;
    if (installed || !stored || options?.cacheName !== cacheName) return cacheMatch.call(this, request, options);
    return stored.then(() => (keptKeys.has(key) ? new Response(null, { status: 200 }) : cacheMatch.call(this, request, options)));
  };
  // Streams the pack in, handing over each file (its index in the pack, its bytes) once its last byte is there.
  const loadPack = async (pack, delivered) => {
    const stop = new AbortController();
    let timer;
    const waitForBytes = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stop.abort(), ${PACK_STALL_MS});
    };
    waitForBytes();
    try {
      const answer = await networkFetch(new URL(pack.url, self.location.href), { credentials: 'same-origin', priority: 'low', signal: stop.signal });
      if (!answer.ok || !answer.body) throw new Error('no pack');
      const bytes = new Uint8Array(pack.length);
      let length = 0;
      let next = 0;
      const reader = answer.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        waitForBytes();
        if (length + value.length > pack.length) throw new Error('damaged pack');
        bytes.set(value, length);
        length += value.length;
        for (; next < pack.entries.length && pack.entries[next][3] <= length; next++) delivered(next, bytes.slice(pack.entries[next][2], pack.entries[next][3]));
      }
      if (length !== pack.length) throw new Error('damaged pack');
    } finally {
      clearTimeout(timer);
      stop.abort();
    }
  };
  // Files with a revision past the HTTP cache, the others through it (the page fetched most).
  const fetchAhead = (queue) => {
    const waits = new Map();
    for (const { file } of queue) ahead.set(new URL(file, self.location.href).href, new Promise((resolve) => waits.set(file, resolve)));
    let next = 0;
    const fetchNext = async () => {
      while (next < queue.length) {
        const { file, changing } = queue[next++];
        try {
          waits.get(file)(await networkFetch(new URL(file, self.location.href), { credentials: 'same-origin', priority: 'low', ...(changing ? { cache: 'reload' } : {}) }));
        } catch {
          // Asked for once more when it is stored; a failure then fails the install.
          waits.get(file)(undefined);
        }
      }
    };
    return Promise.all(Array.from({ length: ${WARM_AT_ONCE} }, fetchNext));
  };
  self.addEventListener('install', (event) => {
    for (const [file, digest, revision] of [...revisioned, ...hashed]) {
      installing.set(new URL(file, self.location.href).href, { check: [file, digest], key: keyOf(file, revision), revisioned: revision !== undefined });
    }
    const changing = new Set(revisioned.map(([file]) => file));
    const inPack = new Set(pack ? pack.entries.map((e) => e[0]) : []);
    const notPacked = [
      ...revisioned.filter(([f]) => !inPack.has(f)).map(([file]) => ({ file, changing: true })),
      ...hashed.filter(([f]) => !inPack.has(f)).map(([file]) => ({ file, changing: false })),
    ];
    let packDone = Promise.resolve();
    if (pack) {
      const handOver = pack.entries.map((entry) => {
        let resolve;
        packed.set(new URL(entry[0], self.location.href).href, { type: entry[1], bytes: new Promise((r) => (resolve = r)) });
        return resolve;
      });
      const left = new Set(pack.entries.keys());
      packDone = loadPack(pack, (i, bytes) => {
        left.delete(i);
        handOver[i](bytes);
      }).catch(() => {
        // The files the pack did not bring are fetched one by one.
        const rest = [...left].map((i) => ({ file: pack.entries[i][0], changing: changing.has(pack.entries[i][0]) }));
        const fallBack = fetchAhead(rest);
        for (const i of left) handOver[i](undefined);
        return fallBack;
      });
    }
    const early = fetchAhead(notPacked);
    stored = storeAll();
    event.waitUntil(Promise.all([early, packDone, stored]));
  });
  // The rest of the set, stored once this version has taken over, in a cache of this version's
  // own: the version before keeps its own until then, and it goes when this one activates.
  const laterPrefix = ${JSON.stringify(AFTER_ACTIVATION_CACHE)};
  const laterFiles = new Map((later ? later.files : []).map(([file, digest, revision]) => [new URL(file, self.location.href).href, { check: [file, digest], changing: revision !== undefined }]));
  const storeLater = async () => {
    const cache = await self.caches.open(later.cache);
    const had = new Set((await cache.keys()).map((request) => request.url));
    const missing = [...laterFiles].filter(([url]) => !had.has(url));
    if (missing.length === 0) return;
    const failures = [];
    const keep = async (url, check, answer) => cache.put(url, await checked(check, await answer));
    const fromNetwork = (url, changing) => networkFetch(new URL(url), { credentials: 'same-origin', priority: 'low', cache: changing ? 'no-cache' : 'default' });
    const puts = [];
    const wanted = new Map(missing);
    // The pack for a first store; what a store cut short left is fetched file by file.
    if (later.pack && had.size === 0) {
      await loadPack(later.pack, (i, bytes) => {
        const url = new URL(later.pack.entries[i][0], self.location.href).href;
        const file = wanted.get(url);
        if (!file) return;
        wanted.delete(url);
        // A file whose bytes in the pack are not the ones built is asked of the network instead.
        puts.push(
          keep(url, file.check, packedAnswer(later.pack.entries[i][1], bytes))
            .catch(() => keep(url, file.check, fromNetwork(url, file.changing)))
            .catch((error) => void failures.push(error)),
        );
      }).catch(() => undefined);
    }
    await Promise.all(puts);
    const rest = [...wanted];
    const storeNext = async () => {
      while (rest.length > 0) {
        const [url, { check, changing }] = rest.shift();
        await keep(url, check, fromNetwork(url, changing)).catch((error) => void failures.push(error));
      }
    };
    await Promise.all(Array.from({ length: ${WARM_AT_ONCE} }, storeNext));
    // What did not come right is asked for again at the next start; until then its screen uses the network.
    if (failures.length > 0) throw failures[0];
  };
  let completing;
  const complete = () => {
    if (!later) return Promise.resolve();
    completing ??= storeLater().catch((error) => {
      completing = undefined;
      throw error;
    });
    return completing;
  };
  self.addEventListener('activate', (event) => {
    installed = true;
    event.waitUntil(
      self.caches
        .keys()
        .then((names) => Promise.all(names.filter((name) => name.startsWith(laterPrefix) && name !== later?.cache).map((name) => self.caches.delete(name))))
        // Not part of the activation: the pages this version answers do not wait for it.
        .then(() => void complete().catch(() => undefined)),
    );
  });
  // A page asks at each start, so a store the browser cut short goes on; the answer says when the set is whole.
  self.addEventListener('message', (event) => {
    if (event.data?.type !== ${JSON.stringify(COMPLETE_OFFLINE_SET)}) return;
    const me = self.serviceWorker;
    const reply = (state) => (event.ports?.[0] ?? event.source)?.postMessage({ type: ${JSON.stringify(OFFLINE_SET)}, state });
    if (me && me.state !== 'activating' && me.state !== 'activated') return reply('waiting');
    event.waitUntil(complete().then(() => reply('complete'), () => reply('incomplete')));
  });
  // Scripts go to sw-scripts.js's listener, which finds them in any of the worker's caches.
  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET' || request.destination === 'script' || !laterFiles.has(request.url)) return;
    event.respondWith(
      self.caches
        .open(later.cache)
        .then((cache) => cache.match(request.url))
        .then((kept) => kept ?? networkFetch(request)),
    );
  });
}
`;
}

const WARM_SCRIPT = 'sw-precache-warm.js';
const PACK_FILE = 'offline-pack.bin';
const LATER_PACK_FILE = 'offline-later.bin';

const bytesOf = (source: string | Uint8Array) => (typeof source === 'string' ? new TextEncoder().encode(source) : source);

/**
 * The files the page itself fetches before its first screen (its scripts and preloads, with
 * their static imports): in the HTTP cache by the time the worker installs, so not packed. Nor
 * are the faces: the page's styles ask for every precached one as it draws (the Latin-extended
 * ones just after the first paint), and a face does not compress.
 */
export function pageFilesOf(html: string, bundle: Rollup.OutputBundle): Set<string> {
  const files = new Set<string>();
  const walk = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const item = bundle[file];
    if (item?.type === 'chunk') for (const next of item.imports) walk(next);
  };
  for (const m of html.matchAll(/\b(?:src|href)="\/?(assets\/[^"?#]+)"/g)) walk(m[1]);
  return files;
}

export function precachePlugin(options: PrecacheOptions): PrecachePlugin {
  let publicDir = 'public';
  let base = '/';
  let kept = new Set<string>();
  let revisioned: string[] = [];
  /** Each precached file's bytes, as the pack and the install's checks have them. */
  let written = new Map<string, Uint8Array>();
  return {
    name: 'app-precache',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      base = config.base;
    },
    // Last, so the page and every chunk are as they will be written.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const shipped = publicFilesIn(publicDir);
        // Workbox tells a changing file from a hashed one by its name alone.
        const hashedLooking = shipped.filter((f) => HASHED_FILE.test(f));
        if (hashedLooking.length > 0) this.error(`public files named like the build's hashed ones: ${hashedLooking.join(', ')}`);
        kept = precacheFiles(bundle, options, publicDir);
        const names = [...Object.keys(bundle), ...shipped, 'index.html', 'manifest.webmanifest'];
        revisioned = [...new Set(names.filter((f) => !HASHED_FILE.test(f) && (kept.has(f) || options.publicFiles.test(f))))].sort();
        const hashed = [...kept].filter((f) => HASHED_FILE.test(f)).sort();
        const unchecked = [...revisioned, ...hashed].filter((f) => !CHECKED_TYPES.some(([path]) => path.test(f)));
        if (unchecked.length > 0) this.error(`precached files of a kind the install cannot check: ${unchecked.join(', ')}`);
        const bytesIn = (file: string): Uint8Array | undefined => {
          const item = bundle[file];
          if (item) return item.type === 'chunk' ? new TextEncoder().encode(item.code) : bytesOf(item.source);
          return shipped.includes(file) ? new Uint8Array(readFileSync(resolve(publicDir, file))) : undefined;
        };
        written = new Map();
        for (const file of [...revisioned, ...hashed]) {
          const bytes = bytesIn(file);
          if (!bytes) this.error(`no bytes to check the precached ${file} by`);
          written.set(file, bytes);
        }
        const checked = (list: string[], revised: boolean): CheckedFile[] =>
          list.map((file) =>
            revised ? [file, fileDigest(written.get(file)!), revisionOf(written.get(file)!)] : [file, fileDigest(written.get(file)!)],
          );
        const page = bundle['index.html'];
        const pageFiles = pageFilesOf(page?.type === 'asset' ? String(page.source) : '', bundle);
        const packed = [...revisioned, ...hashed].flatMap((file) =>
          file === 'index.html' || pageFiles.has(file) || FONT.test(file) || !packedType(file) ? [] : [{ file, bytes: written.get(file)! }],
        );
        const emitPack = (name: string, files: { file: string; bytes: Uint8Array }[]): OfflinePack => {
          const { bytes, entries } = writePack(files);
          return { url: this.getFileName(this.emitFile({ type: 'asset', name, source: bytes })), length: bytes.length, entries };
        };
        const pack = emitPack(PACK_FILE, packed);
        const laterFiles = [...afterActivationFiles(bundle, options, kept)].sort();
        const laterUnchecked = laterFiles.filter((f) => !HASHED_FILE.test(f) || !packedType(f));
        if (laterUnchecked.length > 0)
          this.error(`files stored after activation that are not hashed files of a packed kind: ${laterUnchecked.join(', ')}`);
        for (const file of laterFiles) written.set(file, bytesIn(file)!);
        const later: AfterActivation | undefined =
          laterFiles.length === 0
            ? undefined
            : (() => {
                const laterPack = emitPack(
                  LATER_PACK_FILE,
                  laterFiles.map((file) => ({ file, bytes: written.get(file)! })),
                );
                // The pack's name is of its bytes: a version with the same later files shares their cache.
                const name = /-([\w-]{8})\.bin$/.exec(laterPack.url)?.[1] ?? '';
                return { cache: `${AFTER_ACTIVATION_CACHE}${name}`, files: checked(laterFiles, false), pack: laterPack };
              })();
        const warm = this.getFileName(
          this.emitFile({
            type: 'asset',
            name: WARM_SCRIPT,
            source: [
              warmScript({ hashed: checked(hashed, false), revisioned: checked(revisioned, true), pack, later }),
              ...(options.carried ?? []).map((file) => `// ${file}\n${readFileSync(resolve(publicDir, file), 'utf8')}`),
            ].join('\n'),
          }),
        );
        // The list Workbox is given: the script of this build first, none of an earlier build's.
        const earlier = options.importScripts.findIndex((s) => s.includes(WARM_SCRIPT.replace(/\.js$/, '')));
        if (earlier >= 0) options.importScripts.splice(earlier, 1);
        options.importScripts.unshift(`${base}${warm}`);
      },
    },
    writeBundle(output) {
      // Workbox's revisions are of the files written: the pack and the checks must be of those very bytes.
      const dir = output.dir ?? 'dist';
      const differ = [...written].filter(
        ([file, bytes]) => !existsSync(resolve(dir, file)) || !Buffer.from(bytes).equals(readFileSync(resolve(dir, file))),
      );
      if (differ.length > 0) this.error(`the precached files differ from those written: ${differ.map(([file]) => file).join(', ')}`);
    },
    precached: (url) => kept.has(url) || options.publicFiles.test(url),
    checkManifest(entries) {
      // The install fetches ahead exactly the files Workbox asks for with a revision.
      const asked = [...new Set(entries.filter((e) => e.revision !== null && e.revision !== undefined).map((e) => e.url))].sort();
      // The install stores each file under Workbox's key, whose revision it was given.
      const revised = entries.filter((e) => e.revision && e.revision !== revisionOf(written.get(e.url) ?? new Uint8Array()));
      if (revised.length > 0)
        throw new Error(`Workbox's revisions are not those the install stores by: ${revised.map((e) => e.url).join(', ')}`);
      if (asked.join('\n') !== revisioned.join('\n')) {
        throw new Error(
          `the precache's files with a revision are not those fetched ahead: ${asked.filter((u) => !revisioned.includes(u)).join(', ')} / ${revisioned.filter((u) => !asked.includes(u)).join(', ')}`,
        );
      }
    },
  };
}
