import { expect, test, type Page } from '@playwright/test';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test("signing out on the app lock shows the guest home with nothing of the resident's", async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page, undefined, {}, '1234');
  const lock = page.getByTestId('app-lock-screen');
  await expect(lock).toBeVisible();
  // The resident's first load has run behind the lock.
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path === '/api/v3/screen/general' && r.query.kvozsid !== undefined))
    .toBe(true);
  await backend.force({ path: '/api/v3/screen/general', body: { success: true, premises_title: 'Мой дом' } });
  const before = (await backend.requests()).length;

  await lock.getByRole('button', { name: 'Выйти' }).click();
  await page.getByTestId('logout-confirm-exit').click();

  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await expect(tab(page, 'house')).toContainText('Мой дом');
  const after = (await backend.requests()).slice(before).filter((r) => r.path === '/api/v3/screen/general');
  expect(after.map((r) => r.query.kvozsid)).toEqual([undefined]);
  await page.waitForTimeout(300);
  for (const text of ['Квартира 48', 'ул. Лесная']) await expect(page.getByText(text)).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/lock-exit-guest-home.png` });
});
