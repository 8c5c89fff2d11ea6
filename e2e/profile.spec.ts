import { expect, test } from '@playwright/test';
import { gradientPng } from '../server/media/fixture-files';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a resident changes the avatar, writes about themselves, then signs out to the guest profile', async ({ page, request }) => {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  const backend = new Backend(request);
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="profile"]').click();
  const tab = page.getByTestId('profile-tab');
  await expect(tab.getByTestId('profile-name')).toHaveText('Смирнова Анна Игоревна');
  await expect(tab.getByTestId('profile-progress')).toHaveText('50%');
  await expect(tab.getByTestId('profile-tile-premises')).toContainText('2 помещения');
  await page.screenshot({ path: `${ARTIFACTS}/profile-signed-in.png` });

  await tab.getByTestId('profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-actions-sheet').getByRole('button', { name: 'Галерея', exact: true }).click();
  await (
    await chooser
  ).setFiles([{ name: 'я.png', mimeType: 'image/png', buffer: gradientPng(400, 400, [156, 202, 127], [17, 152, 108]) }]);
  await expect(tab.getByTestId('profile-avatar').locator('img[src*="/api/v3/media/avatars/"]')).toHaveCount(1);
  const upload = (await backend.requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/me/avatar');
  expect(upload?.query).toMatchObject({ kvozsid: expect.any(String) });

  await tab.getByRole('button', { name: 'Личные данные' }).click();
  const personal = page.getByTestId('personal-data-screen');
  await personal.getByTestId('personal-about').getByRole('button').click();
  const field = page.getByTestId('personal-field-page');
  await field.getByTestId('personal-field-input').locator('textarea').fill('Люблю велосипед и свой двор');
  await field.getByTestId('personal-field-submit').click();
  await expect(personal.getByTestId('personal-about')).toContainText('Люблю велосипед и свой двор');

  await personal.getByTestId('personal-logout').click();
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Выйти' }).click();
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await expect(page.getByTestId('profile-sign-in-card')).toBeVisible();
  await expect(page.getByTestId('profile-menu-card').getByRole('button')).toHaveText(['Помощь', 'О приложении']);
  await page.screenshot({ path: `${ARTIFACTS}/profile-guest.png` });
  expect(problems).toEqual([]);
});
