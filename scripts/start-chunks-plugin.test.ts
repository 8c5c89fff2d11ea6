import { resolve } from 'node:path';
import { defaultClientConditions } from 'vite';
import { expect, it } from 'vitest';
import { firstScreenModules } from './start-chunks-plugin';

const root = resolve(import.meta.dirname, '..');

it("finds what the first screen runs, its own module's code included, and leaves its lazy imports out", async () => {
  const ids = await firstScreenModules(root, resolve(root, 'src/features/home/screens/home-tab-page.tsx'), {
    mode: 'production',
    define: { __APP_VERSION__: '"0"', __APP_BUILD_NUMBER__: '"0"', __APP_MODE__: '"production"' },
    // The app's resolution (vite.config.ts): rxjs's ES2015 build.
    conditions: ['es2015', ...defaultClientConditions],
  });
  const inTree = (path: string) => ids.some((id) => id.endsWith(path));
  expect(inTree('src/features/home/screens/home-tab-page.tsx')).toBe(true);
  expect(inTree('src/features/home/cubits/home-tab-cubit.ts')).toBe(true);
  expect(inTree('src/features/home/blocks/home-slots.ts')).toBe(true);
  // The blocks below the first screen load after its first paint.
  for (const later of [
    'ai-assistants-block.tsx',
    'home-house-activity-block.tsx',
    'home-paid-services-block.tsx',
    'home-neighbour-services-block.tsx',
    'home-rating-block.tsx',
    'home-scheduled-works-block.tsx',
  ]) {
    expect(inTree(`src/features/home/blocks/${later}`), later).toBe(false);
  }
  // What only a tap runs comes with it or at an idle moment: the picture viewer, a download, the
  // inspection list's parser; and no rxjs input adapter with tslib's helpers.
  for (const tapped of [
    'src/media/viewers/image-viewers.tsx',
    'src/media/viewers/zoomable-picture.tsx',
    'src/media/documents/temp-downloads.ts',
    'src/core/api/byte-download.ts',
    'src/media/files/mime-types.ts',
    'src/entities/inspection-list/inspection-list-answer.ts',
    'rxjs/dist/esm/internal/observable/innerFrom.js',
    'tslib/tslib.es6.mjs',
  ]) {
    expect(inTree(tapped), tapped).toBe(false);
  }
  // The screen openers' screens load with their first opening, not with the home.
  expect(inTree('src/features/account/screens/sign-in-page.tsx')).toBe(false);
}, 60_000);
