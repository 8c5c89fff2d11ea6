import { expect, test } from '@playwright/test';
import { skipOnboarding } from './app-session';
import { ARTIFACTS, Backend } from './backend';

test.use({ locale: 'en-US' });

test('a browser in English shows the tabs and the sign-in in English', async ({ page, request }) => {
  await new Backend(request).reset();
  await skipOnboarding(page);
  await page.goto('/');
  const tabs = page.locator('[role="tab"]');
  await expect(tabs.filter({ hasText: 'Main' })).toHaveAttribute('aria-selected', 'true');
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await expect(page.locator('[role="tab"][data-tab="profile"]')).toHaveText('Profile');
  await page.getByTestId('profile-sign-in').click();
  const screen = page.getByTestId('sign-in-page');
  await expect(screen.getByRole('heading', { name: 'Enter mobile number' })).toBeVisible();
  await expect(screen.getByText('You will receive a secret code for registration at this number.')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/sign-in-english.png` });
});
