/*
 * Checks which built files the page's head asks for or names, using hand-made bundles and page
 * HTML instead of a build. The first test covers the walk through the chunks' imports, and the
 * second the tags made from two such walks, one for preloaded modules and one for named ones.
 * Chunks are picked by the source modules they hold, so the file names here are free to vary.
 */
import type { Rollup } from 'vite';
import { expect, it } from 'vitest';
import { FIRST_SCREEN_FILES_META as PAGE_MARKER } from '../src/platform/page/browser-launch-splash';
import { FIRST_SCREEN_FILES_META, firstScreenFiles, firstScreenTags } from './first-screen-preload-plugin';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) =>
  ({ type: 'chunk', fileName, moduleIds, imports }) as unknown as Rollup.OutputChunk;

it("names the first screen's chunks with what they import, imports first, leaving out what the page already names", () => {
  const files = [
    chunk('assets/start-a.js', ['/src/start.ts'], ['assets/react-a.js']),
    chunk('assets/react-a.js', ['/node_modules/react/index.js']),
    chunk('assets/first-screen-a.js', ['/src/home/home-tab-page.tsx'], ['assets/start-a.js', 'assets/money-a.js']),
    chunk('assets/money-a.js', ['/src/money.ts']),
    chunk('assets/screen-openers-a.js', ['/src/app/screen-openers.ts'], ['assets/money-a.js']),
    chunk('assets/payments-a.js', ['/src/payments/bills.tsx'], ['assets/money-a.js']),
  ];
  const bundle = Object.fromEntries(files.map((f) => [f.fileName, f])) as Rollup.OutputBundle;
  const html = '<link rel="modulepreload" crossorigin href="/assets/start-a.js"><link rel="modulepreload" href="/assets/react-a.js">';
  // The home chunk's walk visits start-a, react-a and money-a before adding first-screen-a; the
  // page's links then drop the first two. The openers' walk finds money-a already listed and adds
  // only its own file. payments-a holds no matching module and nothing imports it, so it stays
  // out.
  expect(firstScreenFiles(bundle, [/home-tab-page\.tsx$/, /screen-openers\.ts$/], html)).toEqual([
    'assets/money-a.js',
    'assets/first-screen-a.js',
    'assets/screen-openers-a.js',
  ]);
});

it("preloads the openers table in the head and only names the home's files, each file once, for the early entry that reads the same marker", () => {
  const files = [
    chunk('assets/start-a.js', ['/src/start.ts']),
    chunk('assets/money-a.js', ['/src/money.ts']),
    chunk('assets/first-screen-a.js', ['/src/home/home-tab-page.tsx'], ['assets/start-a.js', 'assets/money-a.js', 'assets/home-a.js']),
    chunk('assets/home-a.js', ['/src/home/home-card.tsx']),
    chunk('assets/screen-openers-a.js', ['/src/app/screen-openers.ts'], ['assets/money-a.js']),
  ];
  const bundle = Object.fromEntries(files.map((f) => [f.fileName, f])) as Rollup.OutputBundle;
  const html = '<link rel="modulepreload" crossorigin href="/assets/start-a.js">';
  // Both walks reach money-a, but the preload link takes it and the meta leaves it out.
  expect(firstScreenTags(bundle, { preloaded: [/screen-openers\.ts$/], named: [/home-tab-page\.tsx$/] }, html, '/')).toEqual([
    '<link rel="modulepreload" crossorigin href="/assets/money-a.js">',
    '<link rel="modulepreload" crossorigin href="/assets/screen-openers-a.js">',
    `<meta name="${FIRST_SCREEN_FILES_META}" content="/assets/home-a.js /assets/first-screen-a.js">`,
  ]);
  // The plugin writes this name and the page's code has its own constant for it; if the two
  // differed, the early entry would look for a tag that isn't there.
  expect(FIRST_SCREEN_FILES_META).toBe(PAGE_MARKER);
  // A build whose home chunk is gone names nothing, and the build fails rather than lose the link.
  expect(firstScreenTags(bundle, { preloaded: [/screen-openers\.ts$/], named: [/gone\.tsx$/] }, html, '/')).toEqual([]);
});
