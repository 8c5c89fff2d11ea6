import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { picturesNamedIn, precacheFiles, pageFilesOf, warmScript, WARM_AT_ONCE, writePack } from './precache-plugin';
import { createHash } from 'node:crypto';
import { nextTask } from '../src/core/testing/wait-until';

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
  const publicDir = mkdtempSync(join(tmpdir(), 'precache-'));
  mkdirSync(join(publicDir, 'images'));
  mkdirSync(join(publicDir, 'assets', 'images'), { recursive: true });
  for (const picture of ['home.svg', 'tab.png', 'pay.svg', 'camera.svg', 'twin.svg']) writeFileSync(join(publicDir, 'images', picture), '');
  for (const picture of ['loader.svg', 'cross_bg.svg', 'twin.svg', 'gallery.svg'])
    writeFileSync(join(publicDir, 'assets', 'images', picture), '');
  writeFileSync(join(publicDir, 'assets', 'act.json'), '{}');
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
    chunk('assets/payments-a.js', { moduleIds: ['/app/src/payments/bills.tsx'], imports: ['assets/pdf-a.js'], code: '"/images/pay.svg"' }),
    chunk('assets/pdf-a.js', {}),
    asset('assets/start-a.css'),
    asset('assets/inter-latin-400.woff2'),
    asset('assets/inter-greek-400.woff2'),
    asset('assets/leaflet-a.css'),
  ];
  const bundle = Object.fromEntries(files.map((f) => [f.fileName, f])) as Rollup.OutputBundle;
  const kept = precacheFiles(
    bundle,
    {
      roots: [/home-tab-page\.tsx$/, /\/inspection\//, /house-tab-page\.tsx$/],
      drawnOffline: [/home-tab-page\.tsx$/, /\/inspection\//],
      fonts: /inter-latin-/,
    },
    publicDir,
  );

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

describe("the install's script", () => {
  const hashed = Array.from({ length: 20 }, (_, i) => `assets/chunk-${i}${i === 3 ? '-gone' : ''}.js`);
  const revisioned = ['index.html', 'images/a.svg', 'images/gone.svg', 'assets/images/loader.svg'];
  const installed = () => {
    let install: ((event: { waitUntil(p: Promise<unknown>): void }) => void) | undefined;
    const asked: string[] = [];
    let inFlight = 0;
    let most = 0;
    const network = async (input: URL | Request, init?: { priority?: string; cache?: string }) => {
      const url = input instanceof Request ? input.url : input.href;
      asked.push(`${url} ${init?.priority ?? '-'} ${init?.cache ?? (input instanceof Request ? input.cache : 'default')}`);
      most = Math.max(most, ++inFlight);
      await nextTask();
      inFlight--;
      if (url.includes('gone')) throw new TypeError('Failed to fetch');
      return new Response(`${url} #${asked.length}`);
    };
    const worker = {
      addEventListener: (_: string, l: typeof install) => (install = l),
      location: { href: 'https://app.example/sw.js' },
      fetch: network,
    };
    new Function('self', warmScript({ hashed, revisioned }))(worker);
    let waited: Promise<unknown> | undefined;
    install!({ waitUntil: (p) => (waited = p) });
    return { worker, asked, most: () => most, inFlight: () => inFlight, installed: () => waited };
  };

  it('fetches every file once, a few at a time at low priority, those with a revision past the HTTP cache, and the install waits for them all', async () => {
    const run = installed();
    await run.installed();
    expect([...run.asked].sort()).toEqual(
      [
        ...hashed.map((f) => `https://app.example/${f} low default`),
        ...revisioned.map((f) => `https://app.example/${f} low reload`),
      ].sort(),
    );
    expect(run.most()).toBe(WARM_AT_ONCE);
    expect(run.inFlight()).toBe(0);
  });

  it("hands a file with a revision to Workbox's own fetch of it once, without asking the network again", async () => {
    const run = installed();
    const workboxFetch = (file: string) =>
      (run.worker.fetch as (r: Request) => Promise<Response>)(new Request(`https://app.example/${file}`, { cache: 'reload' }));
    // Workbox asks one after another, while the install's own fetches are on their way.
    const first = await workboxFetch('images/a.svg');
    await run.installed();
    const fetched = run.asked.length;
    expect(run.asked.filter((a) => a.startsWith('https://app.example/images/a.svg'))).toHaveLength(1);
    expect(await first.text()).toMatch(/^https:\/\/app\.example\/images\/a\.svg #\d+$/);
    // A file fetched ahead that failed is asked for again; one handed over already goes to the network.
    await workboxFetch('images/gone.svg').catch(() => {});
    await workboxFetch('images/a.svg');
    expect(run.asked.slice(fetched)).toEqual(['https://app.example/images/gone.svg - reload', 'https://app.example/images/a.svg - reload']);
    expect(run.asked.filter((a) => a.startsWith('https://app.example/index.html'))).toHaveLength(1);
  });
});

describe('the offline pack', () => {
  const files = [
    { file: 'assets/start-Ab12cd34.js', bytes: new TextEncoder().encode('export const a = "ж";') },
    { file: 'images/home.png', bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 255, 13, 10]) },
    { file: 'assets/act.json', bytes: new TextEncoder().encode('{"v":1}') },
  ];
  const { bytes, entries } = writePack(files);
  const pack = {
    url: 'assets/offline-pack-Zz00Yy11.bin',
    length: bytes.length,
    digest: createHash('sha256').update(bytes).digest('hex'),
    entries,
  };
  const hashed = ['assets/start-Ab12cd34.js', 'assets/react-Ab12cd34.js'];
  const revisioned = ['assets/act.json', 'images/home.png', 'index.html'];
  const installed = (packAnswer: () => Response) => {
    let install: ((event: { waitUntil(p: Promise<unknown>): void }) => void) | undefined;
    const asked: string[] = [];
    const network = async (input: URL | Request, init?: { cache?: string }) => {
      const url = input instanceof Request ? input.url : input.href;
      asked.push(`${url.replace('https://app.example/', '')} ${init?.cache ?? (input instanceof Request ? input.cache : 'default')}`);
      await nextTask();
      if (url.endsWith(pack.url)) return packAnswer();
      return new Response(`network ${url}`, { headers: { 'content-type': 'text/plain' } });
    };
    const worker = {
      addEventListener: (_: string, l: typeof install) => (install = l),
      location: { href: 'https://app.example/sw.js' },
      fetch: network,
    };
    new Function('self', warmScript({ hashed, revisioned, pack }))(worker);
    let waited: Promise<unknown> | undefined;
    install!({ waitUntil: (p) => (waited = p) });
    // As Workbox's install asks: one after another, a file with a revision past the HTTP cache.
    const workboxFetch = (file: string) =>
      (worker.fetch as (r: Request) => Promise<Response>)(
        new Request(`https://app.example/${file}`, { cache: revisioned.includes(file) ? 'reload' : 'default', credentials: 'same-origin' }),
      );
    return { asked, workboxFetch, installed: () => waited };
  };

  it.each([
    ['a script', 'assets/start-Ab12cd34.js', 'application/javascript; charset=utf-8'],
    ['a picture', 'images/home.png', 'image/png'],
    ['a file with a revision', 'assets/act.json', 'application/json; charset=utf-8'],
  ])("answers Workbox's fetch of %s (%s) from the pack, its bytes and type, once", async (_, file, type) => {
    const run = installed(() => new Response(bytes.slice()));
    const answer = await run.workboxFetch(file);
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(files.find((f) => f.file === file)!.bytes);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    await run.installed();
    // The pack once, and ahead only what it leaves out: the page, the start's file the page fetched.
    expect([...run.asked].sort()).toEqual([`${pack.url} default`, 'assets/react-Ab12cd34.js default', 'index.html reload'].sort());
    expect(await (await run.workboxFetch(file)).text()).toBe(`network https://app.example/${file}`);
  });

  it.each([
    ['damaged', () => new Response(bytes.map((b, i) => (i === 3 ? b ^ 1 : b)))],
    ['cut short', () => new Response(bytes.slice(0, -1))],
    ['missing', () => new Response('', { status: 404 })],
  ])('a %s pack is dropped: its files are fetched one by one, and the install waits for them', async (_, packAnswer) => {
    const run = installed(packAnswer);
    const answer = await run.workboxFetch('images/home.png');
    expect(await answer.text()).toBe('network https://app.example/images/home.png');
    await run.installed();
    expect([...run.asked].sort()).toEqual(
      [
        `${pack.url} default`,
        'assets/react-Ab12cd34.js default',
        'assets/start-Ab12cd34.js default',
        'index.html reload',
        'images/home.png reload',
        'assets/act.json reload',
      ].sort(),
    );
  });

  it('packs only files answered with their bytes and type alone', () => {
    expect(() => writePack([{ file: 'index.html', bytes: new Uint8Array() }])).toThrow(/index\.html/);
    expect(() => writePack([{ file: 'manifest.webmanifest', bytes: new Uint8Array() }])).toThrow();
  });
});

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
