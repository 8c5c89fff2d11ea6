/*
 * Tests the two pure checks behind the build's failures, the size message and the search for late
 * modules, on plain values, so no bundle has to be built.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { lateModulesAtStart, overBudget } from './start-budget-plugin';

// A size equal to the budget passes. The overrun is rounded up, so a single byte too many reads
// 0.1 KB, while the size itself is rounded to the nearest tenth and still reads 150.0.
describe('start budget', () => {
  it.each([
    [150 * 1024, 150, undefined],
    [150 * 1024 + 1, 150, 'the entry: 150.0 KB gzipped, over its budget of 150 KB by 0.1 KB'],
    [152.46 * 1024, 150, 'the entry: 152.5 KB gzipped, over its budget of 150 KB by 2.5 KB'],
    [90 * 1024, 89.5, 'the entry: 90.0 KB gzipped, over its budget of 89.5 KB by 0.5 KB'],
  ])('%d bytes against %d KB', (bytes, budget, failure) => {
    expect(overBudget('the entry', bytes, budget)).toBe(failure);
  });
});

describe('code that starts after the first screen', () => {
  // The cast holds only while `lateModulesAtStart` reads no chunk fields but these two.
  const chunk = (fileName: string, moduleIds: string[]) => ({ fileName, moduleIds }) as Rollup.OutputChunk;
  it.each([
    ['the file area of the browser', true, '/app/src/platform/file-store/browser-file-store.ts'],
    ["the file area's interface", false, '/app/src/platform/file-store/file-store.ts'],
    ['the IndexedDB wrapper', true, '/app/node_modules/idb/build/index.js'],
    ["tslib's helpers", true, '/app/node_modules/tslib/tslib.es6.mjs'],
    ['the late adapters of the platform', true, '/app/src/platform/late/browser-late-adapters.ts'],
    ['their stand-ins', false, '/app/src/platform/late/late-platform.ts'],
    ['the water invoice', true, '/app/src/features/services/water/services/water-invoice.ts'],
    ["the invoice's flag", false, '/app/src/features/services/water/services/water-invoice-opening.ts'],
  ])('%s in a page script: refused %s', (_name, late, id) => {
    // `main.tsx` matches no late pattern, so the exact list also proves that a late module's
    // neighbours aren't reported.
    expect(lateModulesAtStart([chunk('assets/start-x.js', ['/app/src/main.tsx', id])])).toEqual(late ? [`${id} in assets/start-x.js`] : []);
  });
});
