import { expect, test, type Page } from '@playwright/test';
import { Backend } from './backend';
import { startSignedIn } from './app-session';

test.use({ viewport: { width: 360, height: 780 } });
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/** What the house tab draws and whether any of it is clipped. */
const houseLabel = (page: Page) =>
  page
    .locator('[role="tab"][data-tab="house"] span:not([aria-hidden])')
    .last()
    .evaluate((el) => ({
      text: el.textContent,
      clipped: el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5,
    }));

test('the house tab shows the whole premises title at 360 px, and keeps the number of a long one', async ({ page }) => {
  let title = 'Квартира 48';
  await page.route('**/api/v3/screen/general?*', async (route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: { ...(await res.json()), premises_title: title } });
  });
  await startSignedIn(page);
  await expect(page.locator('[role="tab"][data-tab="house"]')).toContainText('Квартира 48');
  await expect.poll(() => houseLabel(page)).toEqual({ text: 'Квартира 48', clipped: false });

  title = 'Нежилое помещение 1204';
  await page.reload();
  await expect(page.locator('[role="tab"][data-tab="house"]')).toHaveAccessibleName('Нежилое помещение 1204');
  const long = await houseLabel(page);
  expect([long.clipped, long.text?.endsWith('… 1204')]).toEqual([false, true]);
});
