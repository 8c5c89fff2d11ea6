import { expect, test } from '@playwright/test';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('from the home water card: the subscription, a pause, an invoice in the PDF reader, then home', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  const card = page.getByTestId('home-water-card');
  await expect(card.getByTestId('home-water-collecting')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/water-home-card.png` });
  await card.getByTestId('home-water-header').click();

  const screen = page.getByTestId('water-subscription-page');
  await expect(screen).toHaveAttribute('data-status', 'active');
  await expect(screen.getByTestId('water-subscription-status')).toHaveText('Активна');
  await expect(screen.getByTestId('water-delivery-tile')).toHaveCount(5);
  await expect(screen.getByTestId('water-next-delivery')).toContainText('30 декабря, с 9:00 до 13:00');
  await page.screenshot({ path: `${ARTIFACTS}/water-subscription.png` });

  await screen.getByTestId('water-action-pause').click();
  await expect(screen).toHaveAttribute('data-status', 'paused');
  await expect(screen.getByTestId('water-action-resume')).toBeVisible();
  const paused = (await backend.requests()).filter((r) => r.path === '/api/v3/water/subscription/pause');
  expect(paused.map((r) => [r.method, r.body])).toEqual([['POST', { resident_id: '9001' }]]);

  await screen.locator('[data-delivery-id="71"]').getByTestId('water-delivery-invoice').click();
  const reader = page.getByTestId('pdf-reader');
  await expect(reader.getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
  await expect(reader).toContainText('Счет №1071');
  await page.screenshot({ path: `${ARTIFACTS}/water-invoice.png` });
  const invoice = (await backend.requests()).filter((r) => r.path === '/api/v3/water/deliveries/71/invoice');
  expect(invoice.map((r) => r.query.kvozsid)).toEqual(['test-session-anna-0001']);
  await reader.getByRole('button', { name: 'Закрыть' }).click();
  await expect(reader).toHaveCount(0);

  await screen.getByTestId('water-go-home').click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('home-water-card')).toBeVisible();
});

test('a failed invoice says the network is lost; a 409 shows its message and reloads', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await page.getByTestId('home-water-card').getByTestId('home-water-header').click();
  const screen = page.getByTestId('water-subscription-page');
  await expect(screen).toHaveAttribute('data-status', 'active');
  await request.post('/__test/water/invoice', { data: { variant: 'fail' } });
  await screen.locator('[data-delivery-id="72"]').getByTestId('water-delivery-invoice').click();
  await expect(page.getByText('Проверьте соединение')).toBeVisible();
  await request.post('/__test/water/next-write', { data: { next: 'conflict' } });
  await screen.getByTestId('water-action-pause').click();
  await expect(page.getByText('Подписка изменилась, обновите экран')).toBeVisible();
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === '/api/v3/water/subscription').length)
    .toBeGreaterThanOrEqual(2);
  await expect(screen).toHaveAttribute('data-status', 'active');
});
