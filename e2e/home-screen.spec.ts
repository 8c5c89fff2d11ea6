import { expect, test, type Page } from './fixtures';
import { ANNA_SESSION, skipOnboarding, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const PAVEL_SESSION = 'test-session-pavel-0002';
const slots = (page: Page) => page.locator('[data-slot]').evaluateAll((els) => els.map((e) => e.getAttribute('data-slot')));

function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test("a plain resident's home shows its blocks in their order with the new-request button", async ({ page }) => {
  const problems = watchProblems(page);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // The first screen's icons ship with the home's code: none of them is downloaded.
  const iconRequests: string[] = [];
  const shippedIcon =
    /\/(images\/(arrow_down|home_notifications|arrow_right|fast_meters|fast_pay|question|plus)|assets\/images\/arrow_right)\.svg$/;
  page.on('request', (r) => {
    if (shippedIcon.test(new URL(r.url()).pathname)) iconRequests.push(r.url());
  });
  await startSignedIn(page, ANNA_SESSION);
  // A banner's link goes to the router as opened from the home tab.
  await expect(page.getByTestId('home-banners')).toContainText('Поверка счётчиков воды');
  await page.getByTestId('home-banner-button').first().tap();
  await expect.poll(() => logs.some((l) => l.includes('deeplink_open path=/share/news source=home'))).toBe(true);
  // The news link opens its news over the home; closing it comes back.
  const news = page.getByTestId('news-detail');
  await expect(news.getByTestId('news-title')).toHaveText('Поверка счётчиков воды');
  await news.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(news).toHaveCount(0);
  await expect(page.getByTestId('home-rating')).toContainText('Рейтинг жителя');
  await expect(page.getByTestId('home-water-card')).toContainText('Питьевая вода');
  await expect(page.getByTestId('home-house-debt')).toContainText('Задолженность');
  await expect(page.getByTestId('home-scheduled-works').getByTestId('worm-dots').locator('span')).not.toHaveCount(0);
  await expect(page.getByTestId('home-new-request')).toContainText('Новая заявка');
  const order = await slots(page);
  expect(order.indexOf('rating')).toBeLessThan(order.indexOf('aiAssistants'));
  expect(order.indexOf('aiAssistants')).toBeLessThan(order.indexOf('paidServices'));
  expect(order.indexOf('houseDebt')).toBeLessThan(order.indexOf('scheduledWorks'));
  expect(order).not.toContain('neighboursForGuest');
  await page.screenshot({ path: `${ARTIFACTS}/home-screen-resident.png` });
  // The house activity's poll card opens the poll.
  await expect(page.getByTestId('home-polls-tile')).toContainText('Опросы');
  await page.getByTestId('home-poll').first().tap();
  await expect(page.getByTestId('poll-detail-page')).toBeVisible();
  expect(iconRequests).toEqual([]);
  expect(problems).toEqual([]);
});

test('a resident of a house with incidents sees them with the invite and the flat counter', async ({ page }) => {
  const problems = watchProblems(page);
  await startSignedIn(page, PAVEL_SESSION);
  await expect(page.getByTestId('home-incidents')).toContainText('Отключение горячей воды');
  await expect(page.getByTestId('home-incident-chips').locator('span')).toHaveCount(2);
  await expect(page.getByTestId('home-invite')).toContainText('Поделиться ссылкой');
  await expect(page.getByTestId('home-flat-counter')).toContainText('24 квартиры из 96');
  await expect(page.getByTestId('home-flat-counter').getByTestId('home-progress-bar')).toHaveCount(2);
  await page.screenshot({ path: `${ARTIFACTS}/home-screen-counter.png` });
  expect(problems).toEqual([]);
});

test("a guest's home has no incidents and no debt", async ({ page }) => {
  const problems = watchProblems(page);
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('home-sign-in-prompt')).toBeVisible();
  // The blocks below the first screen are built a frame after it.
  await expect(page.locator('[data-slot="houseActivity"]')).toHaveCount(1);
  const order = await slots(page);
  expect(order).toContain('houseActivity');
  expect(order).not.toContain('incidents');
  expect(order).not.toContain('houseDebt');
  await page.screenshot({ path: `${ARTIFACTS}/home-screen-guest.png` });
  expect(problems).toEqual([]);
});

test('on a short screen the new-request button steps aside while it would cover the quick tiles', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await startSignedIn(page, ANNA_SESSION);
  const bar = page.getByTestId('home-new-request-bar');
  const tile = page.getByTestId('home-quick-pay');
  await expect(tile).toBeVisible();
  await expect(bar).toHaveAttribute('data-covering', 'true');
  // Nothing lies over the tile: a tap lands on it.
  const box = (await tile.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="home-quick-pay"]') !== null,
    [box.x + box.width / 2, box.y + box.height - 4],
  );
  expect(hit).toBe(true);
  // Scrolled clear of the tiles, the button is back and takes taps.
  await page.getByTestId('home-list').evaluate((el) => el.scrollBy(0, 240));
  await expect(bar).not.toHaveAttribute('data-covering');
  await expect(page.getByTestId('home-new-request')).toBeInViewport();
  // A taller screen has room for both on first view.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('home-list').evaluate((el) => el.scrollTo(0, 0));
  await expect(tile).toBeInViewport();
  await expect(bar).not.toHaveAttribute('data-covering');
});
