import { test as base, type Locator, type Page } from '@playwright/test';

export * from '@playwright/test';

/**
 * The least time between one `locator.tap()` and the next on a page. To the app, a finger's
 * second tap near the first within its tap burst (300 ms after the lift) is the same tap again
 * and is swallowed; a resident never taps the next thing that fast, a test would. Double taps are
 * made on purpose with `e2e/touch.ts`, which is not paced.
 */
export const NEXT_TAP_AFTER_MS = 350;

const lastTaps = new WeakMap<Page, number>();
const paced = new WeakSet<object>();

/** Paces every locator's `tap` like a resident's finger: at most one per NEXT_TAP_AFTER_MS on a page. */
function paceTaps(page: Page): void {
  const proto = Object.getPrototypeOf(page.locator('body')) as Locator;
  if (paced.has(proto)) return;
  paced.add(proto);
  const tap = proto.tap;
  proto.tap = async function pacedTap(this: Locator, options?: Parameters<Locator['tap']>[0]) {
    const target = this.page();
    const wait = (lastTaps.get(target) ?? -Infinity) + NEXT_TAP_AFTER_MS - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    try {
      return await tap.call(this, options);
    } finally {
      lastTaps.set(target, Date.now());
    }
  };
}

/** The suite's `test`: as Playwright's, with every page's taps paced (see NEXT_TAP_AFTER_MS). */
export const test = base.extend<object, { pacedTaps: void }>({
  pacedTaps: [
    async ({ browser }, use) => {
      // The locators of every page share one class: a page of the worker's own paces them all.
      const context = await browser.newContext();
      paceTaps(await context.newPage());
      await context.close();
      await use();
    },
    { auto: true, scope: 'worker' },
  ],
});
