// Decides, from the chunk graph, which built files the service worker precaches: what an offline
// start needs and what must work offline by design, with every picture and animation file their
// code names. Every other screen's code and pictures are cached by the worker when first used. A first visit that precached every file (some 630,
// 4.8 MiB, one request at a time) kept the worker installing for two minutes on a slow network
// and spent a metered plan on screens never opened.
import type { Plugin, Rollup } from 'vite';
import { existsSync, readdirSync, statSync } from 'node:fs';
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
  /** Files of the public folder precached by path, beside the pictures the precached code names. */
  publicFiles: RegExp;
  /** The worker's `importScripts` list: the script that fetches the precache's hashed files at once goes first. */
  importScripts: string[];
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
export function precacheFiles(
  bundle: Rollup.OutputBundle,
  options: Pick<PrecacheOptions, 'roots' | 'drawnOffline' | 'fonts'>,
  publicDir: string,
): Set<string> {
  const kept = new Set<string>();
  const holds = (chunk: Rollup.OutputChunk, modules: RegExp[]) => chunk.moduleIds.some((id) => modules.some((m) => m.test(id)));
  const walk = (fileName: string, into: Set<string>) => {
    if (into.has(fileName)) return;
    const file = bundle[fileName];
    if (file && FONT.test(fileName) && !options.fonts.test(fileName)) return;
    into.add(fileName);
    if (file?.type !== 'chunk') return;
    for (const next of file.imports) walk(next, into);
    const meta = (file as Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }).viteMetadata;
    for (const css of meta?.importedCss ?? []) walk(css, into);
    for (const asset of meta?.importedAssets ?? []) walk(asset, into);
  };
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

/**
 * The worker's script that fetches the precache's files at once, a few at a time, at low
 * priority, when it installs: Workbox's install fetches its entries one after another, a round
 * trip each (some 20 s for 150 files on a Slow 4G-like network). The hashed files go to the HTTP
 * cache, where Workbox's own fetch of each (no revision, so no "reload") then finds it. A file
 * with a revision Workbox asks for with "reload", past the HTTP cache: the answer fetched ahead
 * is handed to that fetch instead, once, so Workbox still checks and stores it under its own key.
 */
export function warmScript(files: { hashed: readonly string[]; revisioned: readonly string[] }): string {
  return `// Written by the build (scripts/precache-plugin.ts).
{
  const hashed = ${JSON.stringify(files.hashed)};
  const revisioned = ${JSON.stringify(files.revisioned)};
  const ahead = new Map();
  const networkFetch = self.fetch.bind(self);
  self.fetch = (input, init) => {
    const early = input instanceof Request && input.cache === 'reload' ? ahead.get(input.url) : undefined;
    if (!early) return networkFetch(input, init);
    ahead.delete(input.url);
    return early.then((answer) => answer ?? networkFetch(input, init));
  };
  self.addEventListener('install', (event) => {
    const queue = [...revisioned.map((file) => ({ file, kept: true })), ...hashed.map((file) => ({ file, kept: false }))];
    const waits = new Map();
    for (const { file } of queue.filter((q) => q.kept)) {
      const url = new URL(file, self.location.href).href;
      ahead.set(url, new Promise((resolve) => waits.set(file, resolve)));
    }
    let next = 0;
    const fetchNext = async () => {
      while (next < queue.length) {
        const { file, kept } = queue[next++];
        const url = new URL(file, self.location.href);
        try {
          const answer = await networkFetch(url, { credentials: 'same-origin', priority: 'low', ...(kept ? { cache: 'reload' } : {}) });
          if (kept) waits.get(file)(answer);
          else await answer.arrayBuffer();
        } catch {
          // Workbox's own fetch of it fails the install, or succeeds.
          if (kept) waits.get(file)(undefined);
        }
      }
    };
    event.waitUntil(Promise.all(Array.from({ length: ${WARM_AT_ONCE} }, fetchNext)));
  });
}
`;
}

const WARM_SCRIPT = 'sw-precache-warm.js';

export function precachePlugin(options: PrecacheOptions): PrecachePlugin {
  let publicDir = 'public';
  let base = '/';
  let kept = new Set<string>();
  let revisioned: string[] = [];
  return {
    name: 'app-precache',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      base = config.base;
    },
    generateBundle(_, bundle) {
      const shipped = publicFilesIn(publicDir);
      // Workbox tells a changing file from a hashed one by its name alone.
      const hashedLooking = shipped.filter((f) => HASHED_FILE.test(f));
      if (hashedLooking.length > 0) this.error(`public files named like the build's hashed ones: ${hashedLooking.join(', ')}`);
      kept = precacheFiles(bundle, options, publicDir);
      const written = [...Object.keys(bundle), ...shipped, 'index.html', 'manifest.webmanifest'];
      revisioned = [...new Set(written.filter((f) => !HASHED_FILE.test(f) && (kept.has(f) || options.publicFiles.test(f))))].sort();
      const hashed = [...kept].filter((f) => HASHED_FILE.test(f)).sort();
      const warm = this.getFileName(this.emitFile({ type: 'asset', name: WARM_SCRIPT, source: warmScript({ hashed, revisioned }) }));
      // The list Workbox is given: the script of this build first, none of an earlier build's.
      const earlier = options.importScripts.findIndex((s) => s.includes(WARM_SCRIPT.replace(/\.js$/, '')));
      if (earlier >= 0) options.importScripts.splice(earlier, 1);
      options.importScripts.unshift(`${base}${warm}`);
    },
    precached: (url) => kept.has(url) || options.publicFiles.test(url),
    checkManifest(entries) {
      // The install fetches ahead exactly the files Workbox asks for with a revision.
      const asked = [...new Set(entries.filter((e) => e.revision !== null && e.revision !== undefined).map((e) => e.url))].sort();
      if (asked.join('\n') !== revisioned.join('\n')) {
        throw new Error(
          `the precache's files with a revision are not those fetched ahead: ${asked.filter((u) => !revisioned.includes(u)).join(', ')} / ${revisioned.filter((u) => !asked.includes(u)).join(', ')}`,
        );
      }
    },
  };
}
