import type { Rollup } from 'vite';
import { expect, it } from 'vitest';
import { firstScreenFiles } from './first-screen-preload-plugin';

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
  expect(firstScreenFiles(bundle, [/home-tab-page\.tsx$/, /screen-openers\.ts$/], html)).toEqual([
    'assets/money-a.js',
    'assets/first-screen-a.js',
    'assets/screen-openers-a.js',
  ]);
});
