import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { picturesNamedIn, precacheFiles, warmScript, WARM_AT_ONCE } from './precache-plugin';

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
  for (const picture of ['home.svg', 'tab.png', 'pay.svg']) writeFileSync(join(publicDir, 'images', picture), '');
  const files = [
    chunk('assets/index-a.js', { isEntry: true, imports: ['assets/start-a.js'], css: ['assets/start-a.css'] }),
    chunk('assets/start-a.js', { imports: ['assets/react-a.js'], code: 'x("/images/tab.png")', assets: ['assets/inter-greek-400.woff2'] }),
    chunk('assets/react-a.js', {}),
    chunk('assets/first-screen-a.js', {
      moduleIds: ['/app/src/home-tab-page.tsx'],
      imports: ['assets/money-a.js'],
      code: 'icon("images/home.svg")',
    }),
    chunk('assets/money-a.js', {}),
    chunk('assets/capture-sheet-a.js', {
      moduleIds: ['/app/src/inspection/capture.tsx'],
      imports: ['assets/money-a.js'],
      code: '"/images/missing.svg"',
    }),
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
    { roots: [/home-tab-page\.tsx$/, /\/inspection\//], firstScreens: [/home-tab-page\.tsx$/], fonts: /inter-latin-/ },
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
])('picturesNamedIn(%s)', (code, pictures) => {
  expect(picturesNamedIn(code)).toEqual(pictures);
});

it("the install's script fetches every hashed file once, a few at a time at low priority, and the install waits for them all", async () => {
  const files = Array.from({ length: 20 }, (_, i) => `assets/chunk-${i}${i === 3 ? '-gone' : ''}.js`);
  let install: ((event: { waitUntil(p: Promise<unknown>): void }) => void) | undefined;
  const worker = { addEventListener: (_: string, l: typeof install) => (install = l), registration: { scope: 'https://app.example/' } };
  const asked: string[] = [];
  let inFlight = 0;
  let most = 0;
  const fetchFile = async (url: URL, init: { priority?: string }) => {
    asked.push(`${url.href} ${init.priority}`);
    most = Math.max(most, ++inFlight);
    await new Promise((resolve) => setTimeout(resolve, 1));
    inFlight--;
    if (url.pathname.includes('-gone')) throw new TypeError('Failed to fetch');
    return { arrayBuffer: async () => new ArrayBuffer(0) };
  };
  new Function('self', 'fetch', warmScript(files))(worker, fetchFile);
  let waited: Promise<unknown> | undefined;
  install!({ waitUntil: (p) => (waited = p) });
  await waited;
  expect(asked.sort()).toEqual(files.map((f) => `https://app.example/${f} low`).sort());
  expect(most).toBe(WARM_AT_ONCE);
  expect(inFlight).toBe(0);
});
