import { expect, test, type Page } from '@playwright/test';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const MARINA = 'test-session-marina-0004';

function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a resident binds both accounts, pays by card, reads charges and payments and switches premises', async ({ page }) => {
  const problems = watchProblems(page);
  await startSignedIn(page, MARINA);
  await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9401'));
  await page.getByTestId('home-quick-pay').tap();
  const gku = page.getByTestId('gku-payments-screen');
  await expect(gku.getByTestId('account-entry')).toContainText('Лицевой счет');
  await page.screenshot({ path: `${ARTIFACTS}/gku-entry-card.png` });
  await gku.getByTestId('account-entry-field').locator('input').fill('50200-0012');
  await gku.getByTestId('gku-find-account').tap();
  await expect(page.getByText('Лицевой счет добавлен')).toBeVisible();
  await expect(gku.getByTestId('gku-summary-total')).toHaveText('4 312,50 ₽');
  await expect(gku.getByTestId('gku-attention')).toContainText('Оплата после 25 числа');
  await page.screenshot({ path: `${ARTIFACTS}/gku-account-view.png` });

  await gku.getByTestId('gku-pay-card').tap();
  await expect(page.frameLocator('[data-testid="payment-frame"]').getByRole('heading')).toHaveText('Оплата картой');
  await page.getByTestId('payment-web-view-sheet').getByRole('button', { name: 'Закрыть' }).tap();
  await expect(page.getByTestId('payment-web-view-sheet')).toHaveCount(0);
  const events = await page.evaluate(() => JSON.stringify((window as unknown as { __analytics?: unknown }).__analytics ?? null));
  expect(events).toContain('rud24');

  await expect(gku.getByTestId('gku-history-year').first()).toHaveText('2025');
  await expect(gku.getByTestId('gku-charge-row')).toHaveCount(14);
  await page.screenshot({ path: `${ARTIFACTS}/gku-charges-tab.png` });
  await gku.getByTestId('gku-charge-row').first().tap();
  const charge = page.getByTestId('charge-detail-dialog');
  await expect(charge.getByTestId('charge-detail-title')).toHaveText('Март 2025');
  await expect(charge.getByTestId('charge-detail-account')).toHaveText('ЛС № 50200-0012');
  await page.screenshot({ path: `${ARTIFACTS}/gku-charge-dialog.png` });
  await page.goBack();
  await expect(charge).toHaveCount(0);

  await gku.getByTestId('gku-tab-payments').tap();
  // The tapped tab is restyled, not replaced: it keeps the focus the tap gave it.
  await expect(gku.getByTestId('gku-tab-payments')).toBeFocused();
  // A payment with no date or year goes under the current year, ahead of the dated ones.
  const march = gku.getByTestId('gku-payment-row').filter({ hasText: '12 марта' });
  await expect(march).toHaveCount(1);
  // The rows go on screen a screenful per frame, and all of them get there.
  await expect(gku.getByTestId('gku-payment-row')).toHaveCount(40);
  await page.screenshot({ path: `${ARTIFACTS}/gku-payments-tab.png` });
  await march.tap();
  const paymentDialog = page.getByTestId('payment-detail-dialog');
  await expect(paymentDialog.getByTestId('payment-detail-title')).toHaveText('12 марта 2025');
  await page.screenshot({ path: `${ARTIFACTS}/gku-payment-dialog.png` });
  await paymentDialog.getByTestId('payment-detail-receipt').tap();
  await expect(page.getByTestId('receipt-view').locator('canvas').first()).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(paymentDialog).toHaveCount(0);

  await gku.getByTestId('gku-switch').getByText('Капремонт').tap();
  await expect(gku.getByTestId('account-entry')).toContainText('Счет за капремонт');
  await gku.getByTestId('account-entry-field').locator('input').fill('КР-50200-0012');
  await gku.getByTestId('gku-find-account').tap();
  await expect(gku.getByTestId('gku-summary')).toContainText('Счет за капремонт');
  await expect(gku.getByTestId('gku-summary-number')).toHaveText('№КР-50200-0012');

  await gku.getByTestId('premises-address-tap').tap();
  await page.getByTestId('residence-picker-sheet').getByTestId('residence-row').filter({ hasText: 'Квартира №14' }).tap();
  await expect(gku.getByTestId('premises-address-unit')).toHaveText('Квартира №14');
  await expect(gku.getByTestId('gku-summary-number')).toHaveText('№КР-50200-0014');
  await expect(gku.getByTestId('gku-summary')).not.toContainText('КР-50200-0012');
  expect(problems).toEqual([]);
});
