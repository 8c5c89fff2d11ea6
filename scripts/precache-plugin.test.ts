/*
 * Tests the offline build step at both ends: which built files are chosen for the install or for
 * later, and what the generated worker script does with them. The choosing functions run on a
 * hand-made bundle and a temporary public folder. The script runs in installWarm, a fake worker
 * scope with its own network, caches and listeners. A case starts the install, may then activate
 * the worker or send it messages, and reads back what was asked of the network and what was
 * stored.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import {
  afterActivationFiles,
  fileDigest,
  revisionOf,
  picturesNamedIn,
  precacheFiles,
  pageFilesOf,
  PACK_STALL_MS,
  warmScript,
  WARM_AT_ONCE,
  writePack,
  COMPLETE_OFFLINE_SET,
  OFFLINE_SET,
  type AfterActivation,
  type CheckedFile,
  type OfflinePack,
} from './precache-plugin';
import { nextTask } from '../src/core/testing/wait-until';

/**
 * Holds just the fields these cases need, with empty defaults so the code under test can walk
 * them. viteMetadata is where Vite notes the styles and assets a chunk brings in.
 */
const chunk = (
  fileName: string,
  fields: { isEntry?: boolean; moduleIds?: string[]; imports?: string[]; code?: string; css?: string[]; assets?: string[] },
) =>
  ({
    type: 'chunk',
    fileName,
    isEntry: fields.isEntry ?? false,
    moduleIds: fields.moduleIds ?? [],
    imports: fields.imports ?? [],
    code: fields.code ?? '',
    viteMetadata: { importedCss: new Set(fields.css ?? []), importedAssets: new Set(fields.assets ?? []) },
  }) as unknown as Rollup.OutputChunk;
const asset = (fileName: string) => ({ type: 'asset', fileName }) as unknown as Rollup.OutputAsset;

describe('precacheFiles', () => {
  // Prepared in the describe body and not in a hook, because `kept` and `later` are computed
  // there, before any test runs.
  const publicDir = mkdtempSync(join(tmpdir(), 'precache-'));
  mkdirSync(join(publicDir, 'images'));
  mkdirSync(join(publicDir, 'assets', 'images'), { recursive: true });
  // The pictures are empty, as these cases ask about names alone. twin.svg goes into both folders,
  // so a match by bare file name would keep the wrong one as well.
  for (const picture of ['home.svg', 'tab.png', 'pay.svg', 'camera.svg', 'twin.svg']) writeFileSync(join(publicDir, 'images', picture), '');
  for (const picture of ['loader.svg', 'cross_bg.svg', 'twin.svg', 'gallery.svg'])
    writeFileSync(join(publicDir, 'assets', 'images', picture), '');
  writeFileSync(join(publicDir, 'assets', 'act.json'), '{}');
  // The entry leads to start and on to react. The home and capture screens share money, which
  // payments imports too, while pdf is reached through payments alone. The code strings name
  // pictures with and without a leading slash, and missing.svg is named but never written to disk.
  const files = [
    chunk('assets/index-a.js', { isEntry: true, imports: ['assets/start-a.js'], css: ['assets/start-a.css'] }),
    chunk('assets/start-a.js', {
      imports: ['assets/react-a.js'],
      code: 'x("/images/tab.png");const kit={loader:"assets/images/loader.svg",crossBg:"assets/images/cross_bg.svg"}',
      assets: ['assets/inter-greek-400.woff2'],
    }),
    chunk('assets/react-a.js', {}),
    chunk('assets/first-screen-a.js', {
      moduleIds: ['/app/src/home-tab-page.tsx'],
      imports: ['assets/money-a.js'],
      code: 'icon("images/home.svg")',
    }),
    chunk('assets/money-a.js', {}),
    chunk('assets/capture-sheet-a.js', {
      moduleIds: ['/app/src/inspection/capture.tsx'],
      imports: ['assets/money-a.js', 'assets/source-sheet-a.js'],
      code: '"/images/missing.svg";load("assets/act.json");"/assets/images/twin.svg"',
    }),
    chunk('assets/source-sheet-a.js', { code: '[{icon:"assets/images/gallery.svg"},{icon:"images/camera.svg"}]' }),
    chunk('assets/house-tab-a.js', { moduleIds: ['/app/src/house/house-tab-page.tsx'], code: '"/images/house.svg"' }),
    chunk('assets/payments-a.js', {
      moduleIds: ['/app/src/payments/bills.tsx'],
      imports: ['assets/pdf-a.js', 'assets/money-a.js'],
      code: '"/images/pay.svg"',
    }),
    chunk('assets/pdf-a.js', {}),
    asset('assets/start-a.css'),
    asset('assets/inter-latin-400.woff2'),
    asset('assets/inter-greek-400.woff2'),
    asset('assets/leaflet-a.css'),
  ];
  const bundle = Object.fromEntries(files.map((f) => [f.fileName, f])) as Rollup.OutputBundle;
  // Screens are matched by the ids of their modules, not by chunk names. The house tab is among
  // the roots but not among those drawn offline, and the Greek face is imported by the start yet
  // fails the fonts pattern.
  const kept = precacheFiles(
    bundle,
    {
      roots: [/home-tab-page\.tsx$/, /\/inspection\//, /house-tab-page\.tsx$/],
      drawnOffline: [/home-tab-page\.tsx$/, /\/inspection\//],
      fonts: /inter-latin-/,
    },
    publicDir,
  );

  // The third argument is what the install already stores, and those files are left out of the
  // result. The house tab is missing from the roots here, unlike in `kept`, so it can turn up in
  // the later set. The payments screen brings pdf along but not money, which the home screen has
  // already put into the install.
  const later = afterActivationFiles(
    bundle,
    { afterActivation: [/house-tab-page\.tsx$/, /\/payments\//], fonts: /inter-latin-/ },
    precacheFiles(
      bundle,
      { roots: [/home-tab-page\.tsx$/, /\/inspection\//], drawnOffline: [/home-tab-page\.tsx$/, /\/inspection\//], fonts: /inter-latin-/ },
      publicDir,
    ),
  );
  it.each([
    ['a screen stored after activation', 'assets/house-tab-a.js', true],
    ['what only it imports', 'assets/pdf-a.js', true],
    ['its screen', 'assets/payments-a.js', true],
    ['not what the install stores, though it imports it', 'assets/money-a.js', false],
    ['not the entry', 'assets/index-a.js', false],
  ])('after activation, %s: %s → %s', (_, file, stored) => {
    expect(later.has(file)).toBe(stored);
  });

  it.each([
    ['the entry', 'assets/index-a.js', true],
    ['what the entry imports, deep', 'assets/react-a.js', true],
    ['the styles the start imports', 'assets/start-a.css', true],
    ['a first screen with what it imports', 'assets/money-a.js', true],
    ['an offline screen', 'assets/capture-sheet-a.js', true],
    ['a face named', 'assets/inter-latin-400.woff2', true],
    ['a picture the start names', 'images/tab.png', true],
    ['a picture the first screen names', 'images/home.svg', true],
    ["the kit's pictures, as the kit asks for them", 'assets/images/loader.svg', true],
    ["the kit's clear cross", 'assets/images/cross_bg.svg', true],
    ["a picture a sheet of the offline work names, under the kit's folder", 'assets/images/gallery.svg', true],
    ['a picture a sheet of the offline work names', 'images/camera.svg', true],
    ['an animation file the offline work loads', 'assets/act.json', true],
    ["the kit's picture named, under its own address", 'assets/images/twin.svg', true],
    ['not its twin of the same name the code does not name', 'images/twin.svg', false],
    ['a precached screen drawn online only', 'assets/house-tab-a.js', true],
    ['another screen', 'assets/payments-a.js', false],
    ["another screen's imports", 'assets/pdf-a.js', false],
    ["another screen's picture", 'images/pay.svg', false],
    ['a picture the public folder lacks', 'images/missing.svg', false],
    ['a face not named, though the start imports it', 'assets/inter-greek-400.woff2', false],
    ['styles of another screen', 'assets/leaflet-a.css', false],
  ])('%s: %s → %s', (_, file, precached) => {
    expect(kept.has(file)).toBe(precached);
  });
});

// The expected paths lose their leading slash and name a repeated picture once. The icons folder,
// a bare folder name and an address on another host give nothing, while a .json file under assets
// counts.
it.each([
  ['x("/images/a.svg")', ['images/a.svg']],
  ["'images/home/b_c-1.png' + 'images/home/b_c-1.png'", ['images/home/b_c-1.png']],
  ['"/icons/icon.png" "images/"', []],
  ['{loader:"assets/images/loader.svg"}', ['assets/images/loader.svg']],
  ['fetch("/assets/act.json")', ['assets/act.json']],
  ['"https://cdn.example/images/x.png"', []],
])('picturesNamedIn(%s)', (code, pictures) => {
  expect(picturesNamedIn(code)).toEqual(pictures);
});

/**
 * Each file's bytes contain its own name, so an answer given for the wrong file shows up in a
 * comparison of bytes.
 */
const siteOf = (files: string[]) => new Map(files.map((f) => [f, new TextEncoder().encode(`built ${f}`)]));
/**
 * Reading uses up the body, so callers that need the answer again pass a clone.
 */
const bytesOf = async (answer: Response) => new Uint8Array(await answer.arrayBuffer());
/** Where Workbox keeps a file: under its address, one with a revision with the revision in it. */
const keyOf = (file: string, bytes: Uint8Array, revised: boolean) => (revised ? `${file}?__WB_REVISION__=${revisionOf(bytes)}` : file);

/** A host's answer for each built file: its bytes under its kind's content type. */
const TYPE_OF: [RegExp, string][] = [
  [/\.js$/, 'text/javascript; charset=utf-8'],
  [/\.svg$/, 'image/svg+xml'],
  [/\.png$/, 'image/png'],
  [/\.json$/, 'application/json'],
  [/\.html$/, 'text/html; charset=utf-8'],
];
/**
 * A file served one by one must be of a kind listed above, or this look-up throws.
 */
const typeOf = (file: string) => TYPE_OF.find(([path]) => path.test(file))![1];
/**
 * Hands out a copy, so the site's bytes stay the reference. The last parameter lets a case send
 * the right bytes under a wrong type.
 */
const served = (file: string, bytes: Uint8Array, type = typeOf(file)) => new Response(bytes.slice(), { headers: { 'content-type': type } });

/**
 * The install's script in a worker scope of its own: a network that answers after a turn, with
 * `answer(file)` where it gives one, else the site's file (a file named "gone" cannot be fetched);
 * and Workbox's fetch of a file as Workbox's install asks, a file with a revision past the HTTP cache.
 */
interface WorkerEvent {
  /**
   * One shape serves the install, activate, message and fetch events. They share waitUntil, and
   * the optional fields belong to some of them.
   */
  waitUntil(p: Promise<unknown>): void;
  data?: unknown;
  source?: { postMessage(data: unknown): void };
  request?: Request;
  respondWith?(answer: Promise<Response>): void;
}
/**
 * Workbox ends its precache's name with the worker's scope, so this has to agree with the scope
 * the fake registration gives below.
 */
const PRECACHE = 'workbox-precache-v2-https://app.example/';

/**
 * Evaluates the script and fires `install` before returning, so the fetches are already under way
 * when a case gets the result. Faulty answers therefore have to be passed in, not set up
 * afterwards.
 */
function installWarm(files: {
  site: Map<string, Uint8Array>;
  hashed: string[];
  revisioned: string[];
  pack?: OfflinePack;
  later?: AfterActivation;
  answer?: (file: string, init?: RequestInit) => Response | undefined;
}) {
  const listeners = new Map<string, (event: WorkerEvent) => void>();
  const asked: string[] = [];
  let inFlight = 0;
  let most = 0;
  const network = async (input: URL | Request, init?: RequestInit) => {
    const file = (input instanceof Request ? input.url : input.href).replace('https://app.example/', '');
    // Each request is noted as file, priority and cache mode, with a dash for no priority. The
    // script's own fetch of the page reads `index.html low reload`, and a fetch made as Workbox
    // makes it reads `images/a.svg - reload`.
    asked.push(`${file} ${init?.priority ?? '-'} ${init?.cache ?? (input instanceof Request ? input.cache : 'default')}`);
    // Counted up before the wait and down after it, so overlapping requests add up and `most`
    // keeps the peak.
    most = Math.max(most, ++inFlight);
    await nextTask();
    inFlight--;
    // The case's own answer comes first and may replace any file's. Without one, a name with
    // "gone" rejects as a broken connection does, and an unknown file resolves with a 404, which
    // the script has to tell apart from success itself.
    const given = files.answer?.(file, init);
    if (given) return given;
    if (file.includes('gone')) throw new TypeError('Failed to fetch');
    const bytes = files.site.get(file);
    return bytes ? served(file, bytes) : new Response('', { status: 404 });
  };
  // The worker's caches by name; Workbox's precache holds what the install stored, by key.
  const caches = new Map<string, Map<string, Response>>();
  // One resolver is kept per key, so a key is to be awaited by one caller at a time.
  const putWaiters = new Map<string, () => void>();
  /** Settles once a cache of the worker holds `key` (an address). */
  const whenStored = (key: string) =>
    [...caches.values()].some((c) => c.has(key)) ? Promise.resolve() : new Promise<void>((resolve) => putWaiters.set(key, resolve));
  // Creates the cache on first use, as opening one does in a browser. The entries live in the
  // shared map, so a case can read or fill them without going through the worker.
  const cacheOf = (name: string) => {
    if (!caches.has(name)) caches.set(name, new Map());
    const entries = caches.get(name)!;
    return {
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      put: async (key: string, answer: Response) => {
        // The entry is set before the waiter is released, so whoever awaited the key finds it
        // there.
        entries.set(key, answer);
        putWaiters.get(key)?.();
      },
      // A body can be read once, so look-ups get a clone and the stored answer stays readable.
      match: async (key: string) => entries.get(key)?.clone(),
    };
  };
  // The precache exists before the script runs, and `stored` is the very map that later puts write
  // into, so kept() sees them.
  cacheOf(PRECACHE);
  const stored = caches.get(PRECACHE)!;
  const worker = {
    addEventListener: (type: string, l: (event: WorkerEvent) => void) => listeners.set(type, l),
    location: { href: 'https://app.example/sw.js' },
    registration: { scope: 'https://app.example/' },
    serviceWorker: { state: 'installing' },
    caches: {
      open: async (name: string) => cacheOf(name),
      keys: async () => [...caches.keys()],
      delete: async (name: string) => caches.delete(name),
      // Looks in the one cache that the options name, and gives undefined if that cache or the key
      // is absent.
      match: async (key: string, options?: { cacheName?: string }) =>
        caches
          .get(options?.cacheName ?? '')
          ?.get(key)
          ?.clone(),
    },
    fetch: network,
  };
  const checked = (list: string[], revised: boolean): CheckedFile[] =>
    list.map((f) => {
      // A file the site lacks gets the digest of no bytes, so a list can name one that cannot be
      // fetched.
      const bytes = files.site.get(f) ?? new Uint8Array();
      return revised ? [f, fileDigest(bytes), revisionOf(bytes)] : [f, fileDigest(bytes)];
    });
  // warmScript returns source text. Passing the fake worker as `self` keeps its listeners and
  // caches per run, while other global names resolve to Node's own.
  new Function(
    'self',
    warmScript({ hashed: checked(files.hashed, false), revisioned: checked(files.revisioned, true), pack: files.pack, later: files.later }),
  )(worker);
  // Set during the dispatch below if the script calls waitUntil at once, which the platform asks
  // for as well. installed() hands this promise to the case.
  let waited: Promise<unknown> | undefined;
  listeners.get('install')!({ waitUntil: (p) => (waited = p) });
  // Reads `fetch` from the worker at the time of the call, so a fetch the script has put in its
  // place is the one used. Files with a revision ask with `reload`, which goes past the HTTP
  // cache.
  const workboxFetch = (file: string) =>
    (worker.fetch as (r: Request) => Promise<Response>)(
      new Request(`https://app.example/${file}`, {
        cache: files.revisioned.includes(file) ? 'reload' : 'default',
        credentials: 'same-origin',
      }),
    );
  /** What the install stored: each key (a file with a revision under it) and the bytes. */
  const kept = async () =>
    Object.fromEntries(
      await Promise.all(
        [...stored].map(async ([key, answer]) => [key.replace('https://app.example/', ''), await bytesOf(answer.clone())] as const),
      ),
    );
  /** Workbox's look-up of a file as its install makes it, before it fetches one. */
  const workboxLookUp = (key: string) => worker.caches.match(`https://app.example/${key}`, { cacheName: PRECACHE });
  /** The worker activates: what the activation waits for. */
  const activate = async () => {
    // The state changes before the listener runs and again once its work has settled, the order a
    // browser keeps.
    worker.serviceWorker.state = 'activating';
    let activation: Promise<unknown> = Promise.resolve();
    listeners.get('activate')!({ waitUntil: (p) => (activation = p) });
    await activation;
    worker.serviceWorker.state = 'activated';
  };
  /** A page's message to the worker, and the worker's answer. */
  const message = (data: unknown) =>
    new Promise<unknown>((resolve) => {
      // The outer promise settles with the worker's first message back. What the worker passes to
      // waitUntil is taken but not awaited, so its work may go on after the answer.
      let handled: Promise<unknown> = Promise.resolve();
      listeners.get('message')!({ data, source: { postMessage: resolve }, waitUntil: (p) => (handled = p) });
      void handled;
    });
  /** The worker's answer to a page's request, or undefined when it leaves it to the listeners after its own. */
  const answer = (file: string, destination = 'image') => {
    // respondWith has to be called during the dispatch, so if this is still unset right after it,
    // the worker left the request to others.
    let answered: Promise<Response> | undefined;
    const request = new Request(`https://app.example/${file}`);
    // A Request's destination is read-only and cannot be given to the constructor, so a property
    // on the object itself covers it.
    Object.defineProperty(request, 'destination', { value: destination });
    listeners.get('fetch')!({ request, respondWith: (r) => (answered = r), waitUntil: () => undefined });
    return answered;
  };
  return {
    asked,
    whenStored,
    workboxFetch,
    workboxLookUp,
    kept,
    caches,
    activate,
    message,
    answer,
    // Functions, because these variables change after the return, and a plain value would stay at
    // what it was then.
    most: () => most,
    inFlight: () => inFlight,
    installed: () => waited,
  };
}

describe("the install's script", () => {
  // Together with the three files below this makes 23, enough to reach the limit on simultaneous
  // fetches.
  const hashed = Array.from({ length: 20 }, (_, i) => `assets/chunk-${i}.js`);
  const revisioned = ['index.html', 'images/a.svg', 'assets/images/loader.svg'];
  const site = siteOf([...hashed, ...revisioned]);

  it("fetches every file once, a few at a time at low priority, those with a revision past the HTTP cache, stores each under Workbox's key, and the install waits for them all", async () => {
    const run = installWarm({ site, hashed, revisioned });
    await run.installed();
    // Sorted on both sides, as the order of overlapping requests is not part of the promise. The
    // full list also shows that no file was asked for twice.
    expect([...run.asked].sort()).toEqual([...hashed.map((f) => `${f} low default`), ...revisioned.map((f) => `${f} low reload`)].sort());
    expect(run.most()).toBe(WARM_AT_ONCE);
    // Nothing is still running when the install's promise settles, so the install did wait for the
    // last file.
    expect(run.inFlight()).toBe(0);
    expect(await run.kept()).toEqual(
      Object.fromEntries([...hashed.map((f) => [f, site.get(f)]), ...revisioned.map((f) => [keyOf(f, site.get(f)!, true), site.get(f)])]),
    );
  });

  it("Workbox's fetch of a file it did not find kept gets the one stored, without asking the network again; once installed, its fetch is the network's", async () => {
    const run = installWarm({ site, hashed, revisioned });
    // Asked before the install is awaited, so this request meets the script's own fetch of the
    // same file. One entry in the log shows that they shared it.
    const first = await run.workboxFetch('images/a.svg');
    expect(await bytesOf(first)).toEqual(site.get('images/a.svg'));
    await run.installed();
    expect(run.asked.filter((a) => a.startsWith('images/a.svg'))).toHaveLength(1);
    await run.workboxFetch('images/a.svg');
    // After the install the same call reaches the network: the dash shows that it did not come
    // from the script's low-priority round.
    expect(run.asked.at(-1)).toBe('images/a.svg - reload');
  });

  it("Workbox's look-up of each file while it installs is answered from what the install stored; once the version activates, from the cache itself", async () => {
    const run = installWarm({ site, hashed, revisioned });
    await run.installed();
    // During the install the case checks that a Response comes back. The bytes are compared after
    // activation, when the look-up reads the cache.
    expect(await run.workboxLookUp('assets/chunk-3.js')).toBeInstanceOf(Response);
    expect(await run.workboxLookUp('assets/never-built.js')).toBeUndefined();
    await run.activate();
    expect(await bytesOf((await run.workboxLookUp('assets/chunk-3.js'))!)).toEqual(site.get('assets/chunk-3.js'));
  });

  it('a file fetched ahead that failed is asked for once more, and failing again fails the install', async () => {
    const run = installWarm({ site, hashed: [...hashed, 'assets/gone-Ab12cd34.js'], revisioned });
    await expect(run.installed()).rejects.toThrow('Failed to fetch');
    // The first entry is the low-priority fetch ahead and the second, without a priority, is the
    // one retry. The exact list rules out a third attempt.
    expect(run.asked.filter((a) => a.startsWith('assets/gone-'))).toEqual([
      'assets/gone-Ab12cd34.js low default',
      'assets/gone-Ab12cd34.js - default',
    ]);
  });
});

describe('the files stored once the version has taken over', () => {
  const first = ['assets/start-Ab12cd34.js'];
  const laterFiles = ['assets/house-Ab12cd34.js', 'assets/house-Ab12cd34.css', 'assets/feed-Ab12cd34.js'];
  const site = siteOf([...first, ...laterFiles, 'index.html']);
  // Packed in the order of laterFiles, so the entry at index 2 belongs to the feed script, which a
  // case below damages.
  const { bytes, entries } = writePack(laterFiles.map((file) => ({ file, bytes: site.get(file)! })));
  const laterPack = { url: 'assets/offline-later-Qq11Ww22.bin', length: bytes.length, entries };
  const later: AfterActivation = {
    cache: 'app-offline-later-Qq11Ww22',
    files: laterFiles.map((f) => [f, fileDigest(site.get(f)!)]),
    pack: laterPack,
  };
  const LATER = later.cache;
  // Hides the outer `served` in this block. It starts a worker with a later set and lets a case
  // choose the pack's answer and, file by file, others. An undefined answer falls through to the
  // site.
  const served = (packAnswer: () => Response, answer?: (file: string) => Response | undefined) =>
    installWarm({
      site,
      hashed: first,
      revisioned: ['index.html'],
      later,
      answer: (file) => (file === laterPack.url ? packAnswer() : answer?.(file)),
    });
  const keptLater = async (run: ReturnType<typeof served>) =>
    Object.fromEntries(
      await Promise.all(
        [...(run.caches.get(LATER) ?? [])].map(async ([key, a]) => [key.replace('https://app.example/', ''), await bytesOf(a.clone())]),
      ),
    );

  it('the install fetches none of them; once active the worker stores them from their pack, and answers a page that asks that the set is complete', async () => {
    const run = served(() => new Response(bytes.slice()));
    await run.installed();
    // With the install's own two files filtered out nothing may remain, neither the later files
    // nor their pack.
    expect(run.asked.filter((a) => !a.startsWith('index.html') && !a.startsWith('assets/start-'))).toEqual([]);
    // Asked before activation, the worker reports that it is waiting and does not start the
    // download.
    expect(await run.message({ type: COMPLETE_OFFLINE_SET })).toEqual({ type: OFFLINE_SET, state: 'waiting' });
    await run.activate();
    expect(await run.message({ type: COMPLETE_OFFLINE_SET })).toEqual({ type: OFFLINE_SET, state: 'complete' });
    expect(await keptLater(run)).toEqual(Object.fromEntries(laterFiles.map((f) => [f, site.get(f)])));
    // Two occasions could have fetched the pack, the activation and the page's message, yet it was
    // asked for once.
    expect(run.asked.filter((a) => a.startsWith(laterPack.url))).toHaveLength(1);
    // Answered from the worker; a script is sw-scripts.js's to answer, from any of its caches.
    expect(await bytesOf(await run.answer('assets/house-Ab12cd34.css', 'style')!)).toEqual(site.get('assets/house-Ab12cd34.css'));
    expect(run.answer('assets/house-Ab12cd34.js', 'script')).toBeUndefined();
  });

  it('a file whose bytes are not the ones built is not kept: the set is incomplete, and the next ask fetches only what is missing', async () => {
    // Read at each request, so clearing it later mends the host for the same running worker.
    let damaged = true;
    const run = served(
      () => new Response(bytes.map((b, i) => (i === entries[2][2] ? b ^ 1 : b))),
      (file) =>
        file === 'assets/feed-Ab12cd34.js' && damaged
          ? new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })
          : undefined,
    );
    await run.installed();
    await run.activate();
    expect(await run.message({ type: COMPLETE_OFFLINE_SET })).toEqual({ type: OFFLINE_SET, state: 'incomplete' });
    expect(Object.keys(await keptLater(run)).sort()).toEqual(['assets/house-Ab12cd34.css', 'assets/house-Ab12cd34.js']);
    damaged = false;
    // Marks where the log stands, so the next check sees the second attempt alone. That attempt
    // asks for the one missing file and not for the pack again.
    const before = run.asked.length;
    expect(await run.message({ type: COMPLETE_OFFLINE_SET })).toEqual({ type: OFFLINE_SET, state: 'complete' });
    expect(run.asked.slice(before)).toEqual(['assets/feed-Ab12cd34.js low default']);
    expect((await keptLater(run))['assets/feed-Ab12cd34.js']).toEqual(site.get('assets/feed-Ab12cd34.js'));
  });

  it("the activation empties the caches of other versions' later files, and keeps this one's", async () => {
    const run = served(() => new Response(bytes.slice()));
    // Added before activation, which is when old caches are cleared. This name shares the later
    // set's prefix with another ending, while app-pictures lacks the prefix and has to survive.
    run.caches.set('app-offline-later-Old00000', new Map([['https://app.example/assets/old-Ab12cd34.js', new Response('old')]]));
    run.caches.set('app-pictures', new Map());
    await run.installed();
    await run.activate();
    // The answer comes after the later files are stored, so this version's cache is there to be
    // listed.
    await run.message({ type: COMPLETE_OFFLINE_SET });
    expect([...run.caches.keys()].sort()).toEqual([LATER, 'app-pictures', PRECACHE].sort());
  });
});

describe('the offline pack', () => {
  // Chosen to catch any handling of bytes as text. The first file is 21 characters but 22 bytes in
  // UTF-8, so offsets counted in characters would be one off for the files after it. The picture
  // holds a zero, a 255 and a line break in binary.
  const files = [
    { file: 'assets/start-Ab12cd34.js', bytes: new TextEncoder().encode('export const a = "ж";') },
    { file: 'images/home.png', bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 255, 13, 10]) },
    { file: 'assets/act.json', bytes: new TextEncoder().encode('{"v":1}') },
  ];
  const { bytes, entries } = writePack(files);
  const pack = {
    url: 'assets/offline-pack-Zz00Yy11.bin',
    length: bytes.length,
    entries,
  };
  // The react script and index.html are in the install's lists but not in the pack, so they are
  // fetched one by one even when the pack arrives whole.
  const hashed = ['assets/start-Ab12cd34.js', 'assets/react-Ab12cd34.js'];
  const revisioned = ['assets/act.json', 'images/home.png', 'index.html'];
  const site = new Map([
    ...files.map(({ file, bytes: b }) => [file, b] as const),
    ['assets/react-Ab12cd34.js', new TextEncoder().encode('export const r = 1;')],
    ['index.html', new TextEncoder().encode('<!doctype html><title>Велмор</title>')],
  ]);
  // Builds a new Response for each request, as a body cannot be read twice.
  const whole = () => new Response(bytes.slice());
  const missing = () => new Response('', { status: 404 });
  const installed = (packAnswer: (init?: RequestInit) => Response, answer?: (file: string) => Response | undefined) =>
    installWarm({ site, hashed, revisioned, pack, answer: (file, init) => (file === pack.url ? packAnswer(init) : answer?.(file)) });
  /** Every file the install fetches when the pack fails, and the pack. */
  const oneByOne = [
    `${pack.url} low default`,
    ...hashed.map((f) => `${f} low default`),
    ...revisioned.map((f) => `${f} low reload`),
  ].sort();

  it.each([
    ['a script', 'assets/start-Ab12cd34.js', 'application/javascript; charset=utf-8'],
    ['a picture', 'images/home.png', 'image/png'],
    ['a file with a revision', 'assets/act.json', 'application/json; charset=utf-8'],
  ])('stores %s (%s) from the pack, its bytes and type, for Workbox', async (_, file, type) => {
    const run = installed(whole);
    // Not preceded by a wait for the install, so the request has to hold until the pack has
    // brought this file.
    const answer = await run.workboxFetch(file);
    expect(await bytesOf(answer)).toEqual(site.get(file));
    expect(answer.headers.get('content-type')).toBe(type);
    // The fake network never sets this header, so its presence shows that the answer was made from
    // the pack.
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    await run.installed();
    // The pack once, and ahead only what it leaves out: the page, the start's file the page fetched.
    expect([...run.asked].sort()).toEqual(
      [`${pack.url} low default`, 'assets/react-Ab12cd34.js low default', 'index.html low reload'].sort(),
    );
    await run.workboxFetch(file);
    // Once the install is over the fetch goes out again. The pattern leaves the cache mode open,
    // since it differs between files with and without a revision.
    expect(run.asked.at(-1)).toMatch(new RegExp(`^${file} - `));
  });

  // One extra byte makes the pack longer than its stated length. It is then dropped whole,
  // although every file's own bytes in it are intact.
  it.each([
    ['too long', () => new Response(Uint8Array.from([...bytes, 0]))],
    ['missing', missing],
  ])('a %s pack is dropped: its files are fetched one by one, and the install waits for them', async (_, packAnswer) => {
    const run = installed(packAnswer);
    expect(await bytesOf(await run.workboxFetch('images/home.png'))).toEqual(site.get('images/home.png'));
    await run.installed();
    // Six requests: the pack, two hashed files and three with a revision.
    expect([...run.asked].sort()).toEqual(oneByOne);
  });

  const packAndNotPacked = [`${pack.url} low default`, 'assets/react-Ab12cd34.js low default', 'index.html low reload'];
  // Index 3 lies in the start script. Its bytes arrive but do not match, so the network is asked
  // without a priority. Without the last byte, act.json has 6 of its 7 bytes and never completes,
  // so it joins the ordinary low-priority round.
  it.each([
    [
      'a file whose bytes in the pack are damaged is asked of the network',
      () => new Response(bytes.map((b, i) => (i === 3 ? b ^ 1 : b))),
      'assets/start-Ab12cd34.js - default',
    ],
    ['the file a pack cut short did not bring is fetched', () => new Response(bytes.slice(0, -1)), 'assets/act.json low reload'],
  ])('%s, the others are kept from the pack, and the install waits for it', async (_, packAnswer, again) => {
    const run = installed(packAnswer);
    await run.installed();
    expect([...run.asked].sort()).toEqual([...packAndNotPacked, again].sort());
    for (const { file } of files) expect(await bytesOf(await run.workboxFetch(file))).toEqual(site.get(file));
  });

  it('hands each file over as soon as the pack has brought its last byte, before the rest has come', async () => {
    let rest: (() => void) | undefined;
    // The offset at which the picture's bytes end, so the first piece completes two files and
    // holds nothing of the third.
    const split = entries[1][3];
    const run = installed(
      () =>
        new Response(
          new ReadableStream({
            start(stream) {
              stream.enqueue(bytes.slice(0, split));
              // Keeps the stream open until the case calls this, which holds the pack half
              // delivered for as long as the checks need.
              rest = () => {
                stream.enqueue(bytes.slice(split));
                stream.close();
              };
            },
          }),
        ),
    );
    const home = keyOf('images/home.png', site.get('images/home.png')!, true);
    // Waits for the single key. Awaiting the install here would never end, because it needs the
    // rest of the pack.
    await run.whenStored(`https://app.example/${home}`);
    expect((await run.kept())[home]).toEqual(site.get('images/home.png'));
    // The key is passed in an array because it contains dots, which a plain string path would
    // split into nested properties.
    expect(await run.kept()).not.toHaveProperty([keyOf('assets/act.json', site.get('assets/act.json')!, true)]);
    rest!();
    await run.installed();
    expect(await run.kept()).toHaveProperty([keyOf('assets/act.json', site.get('assets/act.json')!, true)]);
  });

  it('a pack that stops coming is dropped once no byte has come for a while, and its files are fetched one by one', async () => {
    // Has to come before the worker starts, so that the stall timer the script sets is a fake one.
    vi.useFakeTimers();
    try {
      const run = installed(
        (init) =>
          new Response(
            new ReadableStream({
              start(stream) {
                // Sends four bytes and then neither more data nor an end. The listener below turns
                // the script's abort into a stream error, as a real fetch would.
                stream.enqueue(bytes.slice(0, 4));
                init?.signal?.addEventListener('abort', () => stream.error(new DOMException('aborted', 'AbortError')));
              },
            }),
          ),
      );
      // Left unawaited, since it cannot settle until the clock has been moved on.
      const answer = run.workboxFetch('images/home.png');
      await vi.advanceTimersByTimeAsync(PACK_STALL_MS - 1);
      // One millisecond before the limit the pack is still being waited for, so the picture has
      // not been asked for on its own.
      expect(run.asked.filter((a) => a.startsWith('images/home.png'))).toEqual([]);
      await vi.runAllTimersAsync();
      expect(await bytesOf(await answer)).toEqual(site.get('images/home.png'));
      await run.installed();
      expect([...run.asked].sort()).toEqual(oneByOne);
    } finally {
      // Restored even when the case fails, or later cases would wait on a clock that nobody moves.
      vi.useRealTimers();
    }
  });

  const page = new TextEncoder().encode('<!doctype html><title>Велмор</title>');
  // Each answer is wrong in its own way: type, bytes or status. A packed file is paired with a
  // missing pack, as it would otherwise never be fetched alone, and the files outside the pack can
  // use the whole one. The changed picture keeps its 8 bytes and differs in the last, 11 for 10,
  // so its length gives nothing away.
  it.each([
    ["a host's page in a script's place", 'assets/start-Ab12cd34.js', missing, () => served('x.html', page)],
    ["a host's page in the place of a script the page fetched", 'assets/react-Ab12cd34.js', whole, () => served('x.html', page)],
    [
      'a changed file of the same length',
      'images/home.png',
      missing,
      () => served('x.png', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 255, 13, 11])),
    ],
    ['its bytes under another type', 'assets/act.json', missing, () => served('x.json', site.get('assets/act.json')!, 'text/plain')],
    ['a file the host lost', 'index.html', whole, () => new Response('', { status: 404 })],
  ])("%s fails Workbox's fetch of it, so the install fails", async (_, file, packAnswer, wrong) => {
    const run = installed(packAnswer, (f) => (f === file ? wrong() : undefined));
    // Both Workbox's fetch and the install have to reject, each with an error that names the file.
    await expect(run.workboxFetch(file)).rejects.toThrow(file);
    await expect(run.installed()).rejects.toThrow(file);
  });

  it('packs only files answered with their bytes and type alone', () => {
    // Such files are refused when the pack is written, so a wrong choice stops the build and never
    // reaches a worker. The first error names the file.
    expect(() => writePack([{ file: 'index.html', bytes: new Uint8Array() }])).toThrow(/index\.html/);
    expect(() => writePack([{ file: 'manifest.webmanifest', bytes: new Uint8Array() }])).toThrow();
  });
});

// The chain from the entry to start and react is followed through static imports. The home chunk
// is imported by none of them and stays in the pack. The preloaded face counts although the bundle
// does not hold it, and the icon link does not count.
it('leaves out of the pack what the page fetches itself: its scripts, preloads and their static imports', () => {
  const bundle = {
    'assets/index-a.js': chunk('assets/index-a.js', { isEntry: true, imports: ['assets/start-a.js'] }),
    'assets/start-a.js': chunk('assets/start-a.js', { imports: ['assets/react-a.js'] }),
    'assets/react-a.js': chunk('assets/react-a.js', {}),
    'assets/home-a.js': chunk('assets/home-a.js', {}),
  } as Rollup.OutputBundle;
  const html =
    '<script type="module" src="/assets/index-a.js"></script><link rel="preload" href="/assets/inter-a.woff2" as="font"><link rel="icon" href="/icons/icon.png">';
  expect([...pageFilesOf(html, bundle)].sort()).toEqual([
    'assets/index-a.js',
    'assets/inter-a.woff2',
    'assets/react-a.js',
    'assets/start-a.js',
  ]);
});
