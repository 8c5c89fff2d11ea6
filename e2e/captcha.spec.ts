import { expect, test, type Frame, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';

const PORT = Number(process.env.E2E_PORT);
// The app runs on "localhost"; the same server as 127.0.0.1 is another origin.
const APP = `http://localhost:${PORT}`;
const OTHER = `http://127.0.0.1:${PORT}`;
const KEY = '6LcVelmorTestSiteKey000000000000000000000000000000000';

async function openCaptcha(page: Page, base: string): Promise<Frame> {
  await page.goto(`${APP}/dev/captcha?base=${encodeURIComponent(base)}`);
  await page.getByTestId('open-captcha').tap();
  await expect(page.getByRole('heading', { name: 'Подтвердите, что вы не робот' })).toBeVisible();
  const frame = page.frameLocator('[data-testid="captcha-frame"]');
  await expect(frame.locator('#where')).toContainText(KEY);
  return (await page.getByTestId('captcha-frame').elementHandle())!.contentFrame() as Promise<Frame>;
}

/** The page must still be open a moment after a message that does not count. */
async function stillOpen(page: Page) {
  await page.waitForTimeout(300);
  await expect(page.getByTestId('captcha-web-page')).toBeVisible();
}

test("the captcha on the app's own back-end hands back its first token, from its own frame only", async ({ page, request }) => {
  const backend = new Backend(request);
  await backend.reset();
  const frame = await openCaptcha(page, `${APP}/`);
  expect(frame.url()).toBe(`${APP}/api/v3/auth/captcha-page?sitekey=${KEY}`);
  const asked = (await backend.requests()).filter((r) => r.path === '/api/v3/auth/captcha-page');
  expect(asked.map((r) => r.query)).toEqual([{ sitekey: KEY }]);
  // "pageReloaded" came on load and was not taken for a token.
  await stillOpen(page);

  const inFrame = page.frameLocator('[data-testid="captcha-frame"]');
  await inFrame.locator('#empty').tap();
  await stillOpen(page);
  await page.evaluate(() => window.postMessage('token-from-the-app-window', '*'));
  await stillOpen(page);
  // A nested frame of the other origin posts to the top window: not the captcha frame's window.
  await inFrame.locator('#nested').tap();
  await expect(inFrame.frameLocator('iframe').locator('#where')).toBeVisible();
  await stillOpen(page);
  await page.screenshot({ path: `${ARTIFACTS}/captcha-page.png` });

  await inFrame.locator('#two').tap();
  await expect(page.getByTestId('captcha-web-page')).toHaveCount(0);
  await expect(page.getByTestId('captcha-results').locator('li')).toHaveText(['token-localhost-1']);
});

test("the captcha on another origin with several trailing slashes: only that origin's token counts", async ({ page, request }) => {
  await new Backend(request).reset();
  const frame = await openCaptcha(page, `${OTHER}///`);
  expect(frame.url()).toBe(`${OTHER}/api/v3/auth/captcha-page?sitekey=${KEY}`);
  const inFrame = page.frameLocator('[data-testid="captcha-frame"]');

  // The frame moves to the app's origin: its token is not the captcha's.
  await inFrame.locator('#elsewhere').tap();
  await expect(inFrame.locator('#where')).toContainText(`localhost:${PORT}`);
  await inFrame.locator('#token').tap();
  await stillOpen(page);

  await inFrame.locator('#elsewhere').tap();
  await expect(inFrame.locator('#where')).toContainText(`127.0.0.1:${PORT}`);
  await inFrame.locator('#token').tap();
  await expect(page.getByTestId('captcha-results').locator('li')).toHaveText(['token-127.0.0.1-1']);

  // Back without a token.
  await expect(page.getByTestId('captcha-web-page')).toHaveCount(0);
  await page.getByTestId('open-captcha').tap();
  await page.getByTestId('captcha-back').tap();
  await expect(page.getByTestId('captcha-results').locator('li')).toHaveText(['token-127.0.0.1-1', 'no token']);
});
