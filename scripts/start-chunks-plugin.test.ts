import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { firstScreenModules } from './start-chunks-plugin';

const root = resolve(import.meta.dirname, '..');

it("finds what the first screen runs, its own module's code included, and leaves its lazy imports out", async () => {
  const ids = await firstScreenModules(root, resolve(root, 'src/features/home/screens/home-tab-page.tsx'), {
    mode: 'production',
    define: { __APP_VERSION__: '"0"', __APP_BUILD_NUMBER__: '"0"', __APP_MODE__: '"production"' },
  });
  const inTree = (path: string) => ids.some((id) => id.endsWith(path));
  expect(inTree('src/features/home/screens/home-tab-page.tsx')).toBe(true);
  expect(inTree('src/features/home/cubits/home-tab-cubit.ts')).toBe(true);
  expect(inTree('src/features/home/blocks/home-slots.ts')).toBe(true);
  // The blocks below the first screen load after its first paint.
  for (const later of ['ai-assistants-block.tsx', 'home-house-activity-block.tsx', 'home-paid-services-block.tsx']) {
    expect(inTree(`src/features/home/blocks/${later}`), later).toBe(false);
  }
  // The screen openers' screens load with their first opening, not with the home.
  expect(inTree('src/features/account/screens/sign-in-page.tsx')).toBe(false);
}, 60_000);
