/*
 * Checks the swipe hint and the promo video on a dev page that opens them directly, with no
 * inspection or sign-in needed. The hint must be dismissed before the reload, since the second
 * half relies on that being remembered.
 */
import { expect, test } from './fixtures';
import { ARTIFACTS } from './backend';

test('the swipe hint shows once per device, also after a reload; the promo video pauses and closes', async ({ page }) => {
  await page.goto('/dev/inspection-overlays');
  await page.getByTestId('show-swipe-hint').tap();
  const hint = page.getByTestId('swipe-hint-overlay');
  await expect(hint.getByTestId('swipe-hint-tabs').locator('span')).toHaveText(['Кухня', 'Спальня', 'Санузел']);
  await expect(hint.getByText('Листайте вкладки свайпом')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/inspection-swipe-hint.png` });
  await hint.getByTestId('swipe-hint-ok').tap();
  await expect(hint).toHaveCount(0);

  await page.reload();
  await page.getByTestId('show-swipe-hint').tap();
  // A check for absence passes at once, so without this pause it would succeed before a hint had
  // had time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('swipe-hint-overlay')).toHaveCount(0);

  await page.getByTestId('inspection-modal-close').tap();
  await expect(page.getByTestId('modal-closes')).toHaveText('1');

  // The video is ready once its metadata came.
  await expect
    .poll(async () => {
      // The tap is repeated on each poll until the page is there, because one made before the
      // metadata has come opens nothing.
      await page.getByTestId('open-promo-video').tap();
      return page.getByTestId('promo-video-page').count();
    })
    .toBe(1);
  const video = page.locator('[data-testid="promo-video-page"] video');
  await page.getByTestId('promo-video-box').tap({ position: { x: 10, y: 10 } });
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await page.getByTestId('video-pause').tap();
  // Asks the element itself, so a button that merely changed its look would not pass.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.getByTestId('video-close').tap();
  await expect(page.getByTestId('promo-video-page')).toHaveCount(0);
});
