import { expect, test, type Page } from '@playwright/test';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a resident votes on a card and switches to the finished polls', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'house').click();
  await page.getByTestId('house-section-surveys_and_discussions').click();
  const card = page.locator('[data-testid="poll-card"][data-survey-id="s-204"]');
  await expect(card.getByTestId('poll-yes')).toHaveText('За 👍');
  await page.screenshot({ path: `${ARTIFACTS}/polls-list.png` });
  await card.getByTestId('poll-yes').click();
  await expect(page.getByText('Спасибо, ваш голос учтён!')).toBeVisible();
  await expect(card.getByTestId('poll-yes')).toHaveText('За 👍 — 24');
  await page.getByTestId('polls-list').getByRole('tab', { name: 'Завершённые' }).click();
  await expect(page.getByTestId('poll-card')).toHaveCount(9);
  await expect(page.getByTestId('poll-card').first().getByTestId('poll-state')).toContainText('Завершен');
});
