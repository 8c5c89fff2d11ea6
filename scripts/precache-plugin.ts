// Decides, from the chunk graph, which built files the service worker precaches: what an offline
// start needs and what must work offline by design. Every other screen's code and pictures are
// cached by the worker when first used. A first visit that precached every file (some 630,
// 4.8 MiB, one request at a time) kept the worker installing for two minutes on a slow network
// and spent a metered plan on screens never opened.
import type { Plugin, Rollup } from 'vite';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export interface PrecacheOptions {
  /** Modules whose chunks (with their static imports) are precached: the start's screens, the offline ones. */
  roots: RegExp[];
  /** Of those, the modules of the offline start's first screens: the pictures their code names are precached. */
  firstScreens: RegExp[];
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
}

/** Pictures of the public folder that a chunk's code names ("/images/x.svg", "images/x.png"). */
const PICTURE_REFERENCE = /\/?(images\/[\w./-]+\.(?:svg|png|webp|jpe?g|gif))/g;

export function picturesNamedIn(code: string): string[] {
  return [...new Set([...code.matchAll(PICTURE_REFERENCE)].map((m) => m[1]))];
}

const FONT = /\.(?:woff2?|ttf|otf)$/;

/**
 * The files kept: every entry chunk and every chunk holding a root module, each with its static
 * imports and the styles and assets they import (of the fonts only those `fonts` names); the
 * pictures of the public folder that the code of the entries and the first screens names.
 */
export function precacheFiles(
  bundle: Rollup.OutputBundle,
  options: Pick<PrecacheOptions, 'roots' | 'firstScreens' | 'fonts'>,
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
  const start = new Set<string>();
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk' && (file.isEntry || holds(file, options.firstScreens))) walk(file.fileName, start);
    if (file.type === 'chunk' && (file.isEntry || holds(file, options.roots))) walk(file.fileName, kept);
    // Faces are asked for by the styles (not in the chunk graph): those named are kept.
    if (file.type === 'asset' && options.fonts.test(file.fileName)) kept.add(file.fileName);
  }
  for (const fileName of start) {
    const file = bundle[fileName];
    if (file?.type !== 'chunk') continue;
    for (const picture of picturesNamedIn(file.code)) if (existsSync(resolve(publicDir, picture))) kept.add(picture);
  }
  return kept;
}

/** How many of the precache's files the install fetches at a time, as a browser does for a page's. */
export const WARM_AT_ONCE = 6;

/**
 * The worker's script that fetches the precache's hashed files at once, a few at a time, at low
 * priority, when it installs: Workbox's install fetches its entries one after another, a round
 * trip each (some 20 s for 150 files on a Slow 4G-like network). These fill the HTTP cache, where
 * Workbox's own fetch of each (no revision, so no "reload") then finds it.
 */
export function warmScript(files: readonly string[]): string {
  return `// Written by the build (scripts/precache-plugin.ts).
self.addEventListener('install', (event) => {
  const files = ${JSON.stringify(files)};
  let next = 0;
  const fetchNext = async () => {
    while (next < files.length) {
      const url = new URL(files[next++], self.registration.scope);
      try {
        await (await fetch(url, { credentials: 'same-origin', priority: 'low' })).arrayBuffer();
      } catch {
        // Workbox's own fetch of it fails the install, or succeeds.
      }
    }
  };
  event.waitUntil(Promise.all(Array.from({ length: ${WARM_AT_ONCE} }, fetchNext)));
});
`;
}

const WARM_SCRIPT = 'sw-precache-warm.js';

export function precachePlugin(options: PrecacheOptions): PrecachePlugin {
  let publicDir = 'public';
  let base = '/';
  let kept = new Set<string>();
  return {
    name: 'app-precache',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      base = config.base;
    },
    generateBundle(_, bundle) {
      kept = precacheFiles(bundle, options, publicDir);
      const hashed = [...kept].filter((f) => f.startsWith('assets/')).sort();
      const warm = this.getFileName(this.emitFile({ type: 'asset', name: WARM_SCRIPT, source: warmScript(hashed) }));
      // The list Workbox is given: the script of this build first, none of an earlier build's.
      const earlier = options.importScripts.findIndex((s) => s.includes(WARM_SCRIPT.replace(/\.js$/, '')));
      if (earlier >= 0) options.importScripts.splice(earlier, 1);
      options.importScripts.unshift(`${base}${warm}`);
    },
    precached: (url) => kept.has(url) || options.publicFiles.test(url),
  };
}
