/*
 * Opens the home screen as a plain resident, as a resident of a house with incidents and as a
 * guest, and checks which blocks appear, in what order, and what a touch on them opens. The viewer
 * is chosen by starting with a session, or by skipping the onboarding with none. The backend is
 * reset before each test, so what one test changes does not reach the next. Listeners for page
 * errors, console lines and requests are attached before the app opens, and the lists they fill
 * are read later in the test.
 */
import { expect, test, type Page } from './fixtures';
import { ANNA_SESSION, skipOnboarding, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';
import { touchTapAt } from './touch';

const PAVEL_SESSION = 'test-session-pavel-0002';
/**
 * evaluateAll returns the elements in document order, so comparing two indices in the result
 * compares the positions of two blocks. It reads the page once and does not retry, so a caller
 * first waits for the blocks it asks about.
 */
const slots = (page: Page) => page.locator('[data-slot]').evaluateAll((els) => els.map((e) => e.getAttribute('data-slot')));

/**
 * The returned array is the one the handler keeps pushing to, so a test takes it before opening
 * the app and finds later errors in it at the end. Uncaught exceptions arrive here; lines written
 * with console.error do not.
 */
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
  // Tested against the pathname alone, so a query string cannot hide a download: /images/plus.svg
  // matches with or without one, while /images/plus_big.svg does not.
  const shippedIcon =
    /\/(images\/(arrow_down|home_notifications|arrow_right|fast_meters|fast_pay|question|plus)|assets\/images\/arrow_right)\.svg$/;
  page.on('request', (r) => {
    if (shippedIcon.test(new URL(r.url()).pathname)) iconRequests.push(r.url());
  });
  await startSignedIn(page, ANNA_SESSION);
  // A banner's link goes to the router as opened from the home tab.
  await expect(page.getByTestId('home-banners')).toContainText('Поверка счётчиков воды');
  await page.getByTestId('home-banner-button').first().tap();
  // Polled because the console line may arrive after the tap has already resolved.
  await expect.poll(() => logs.some((l) => l.includes('deeplink_open path=/share/news source=home'))).toBe(true);
  // The news link opens its news over the home; closing it comes back.
  const news = page.getByTestId('news-detail');
  await expect(news.getByTestId('news-title')).toHaveText('Поверка счётчиков воды');
  await news.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(news).toHaveCount(0);
  await expect(page.getByTestId('home-rating')).toContainText('Рейтинг жителя');
  await expect(page.getByTestId('home-water-card')).toContainText('Питьевая вода');
  await expect(page.getByTestId('home-house-debt')).toContainText('Задолженность');
  // Retries until at least one dot is there, without tying the test to the number of works.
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
  // Compared after the news and the poll have been opened, so a listed icon downloaded at any
  // moment of the walk fails the test.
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
  // This block makes the two absences below meaningful: an order read before the late blocks were
  // built could lack them for any viewer.
  expect(order).toContain('houseActivity');
  expect(order).not.toContain('incidents');
  expect(order).not.toContain('houseDebt');
  await page.screenshot({ path: `${ARTIFACTS}/home-screen-guest.png` });
  expect(problems).toEqual([]);
});

for (const [width, height] of [
  [360, 740],
  [360, 800],
  [375, 667],
]) {
  test(`at ${width}×${height} the new-request button is there on first view and a touch on it opens the request`, async ({ page }) => {
    // Set before the app opens, so that the first layout is already made at this size.
    await page.setViewportSize({ width, height });
    await startSignedIn(page, ANNA_SESSION);
    // Every block in, the home still as it first shows: a finger on the button where it is drawn.
    await expect(page.getByTestId('home-quick-pay')).toBeVisible();
    // Being attached is enough here: the block has to have taken its place before the button is
    // measured, since a later insertion could still move the layout.
    await expect(page.locator('[data-slot="emergencyPhone"]')).toBeAttached();
    // Where it is drawn, with no scroll first: a scroll into view would bring back a button pushed out of the body.
    const box = (await page.getByTestId('home-new-request').boundingBox())!;
    // boundingBox is relative to the viewport, so this is the button's centre on the screen: a box
    // at x 20 that is 320 wide is touched at x 180.
    await touchTapAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await expect(page.getByTestId('free-form-claim-page')).toBeVisible();
  });
}

test("on a short screen the new-request button's fade lets a touch through to the quick tile under it", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await startSignedIn(page, ANNA_SESSION);
  const tile = page.getByTestId('home-quick-pay');
  await expect(tile).toBeVisible();
  const [bar, button, pay] = await Promise.all(
    [page.getByTestId('home-new-request-bar'), page.getByTestId('home-new-request'), tile].map(async (l) => (await l.boundingBox())!),
  );
  // On this screen the tile starts under the fade, above the button itself.
  const y = (bar.y + button.y) / 2;
  // The touch height lies midway between the top of the bar and the top of the button: a bar at
  // 600 and a button at 640 give 620. These two checks keep that point inside the tile, so a
  // layout that moves the tile away fails here and not as a puzzling missed touch below.
  expect(y).toBeGreaterThan(pay.y);
  expect(y).toBeLessThan(pay.y + pay.height);
  await touchTapAt(page, { x: pay.x + pay.width / 2, y });
  await expect(page.getByTestId('gku-payments-screen')).toBeVisible();
  // Checked after the payments screen has appeared; asked right after the touch, it would pass
  // before anything had opened.
  await expect(page.getByTestId('free-form-claim-page')).toHaveCount(0);
});
