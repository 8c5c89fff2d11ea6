import { expect, test, type Page } from './fixtures';
import { skipOnboarding, startSignedIn } from './app-session';
import { Backend } from './backend';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Every `error` event the page's window sees, over its reloads: what the app's error hooks would
 * report. Playwright's own `pageerror` misses those without an error object (browser notices).
 */
async function recordWindowErrors(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('recordWindowError', (message: string) => void seen.push(message));
  await page.addInitScript(() => {
    const record = (window as unknown as { recordWindowError: (message: string) => void }).recordWindowError;
    window.addEventListener('error', (event) => record(String(event.message)), true);
  });
  return seen;
}

/** The home drawn to its last block, and the frames after it (a size report loops in those). */
async function homeDrawn(page: Page): Promise<void> {
  await expect(page.locator('[data-slot="houseActivity"]')).toHaveCount(1);
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
}

test('the guest home, the signed-in home, its reload and a turn of the phone raise no window error', async ({ page }) => {
  const errors = await recordWindowErrors(page);
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('home-sign-in-prompt')).toBeVisible();
  await homeDrawn(page);
  await startSignedIn(page);
  await expect(page.getByTestId('ai-pager')).toBeVisible();
  await homeDrawn(page);
  await page.reload();
  await expect(page.getByTestId('ai-pager')).toBeVisible();
  await homeDrawn(page);
  const portrait = page.viewportSize() ?? { width: 412, height: 839 };
  await page.setViewportSize({ width: portrait.height, height: portrait.width });
  await homeDrawn(page);
  await page.setViewportSize(portrait);
  await homeDrawn(page);
  expect(errors).toEqual([]);
});
