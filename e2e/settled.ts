import type { Page } from '@playwright/test';

/**
 * Every finite animation on the page has ended (a layer's slide-in, a sheet coming up); spinners
 * run forever and are left out. The wait before a screenshot or a measure of what has come in.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
