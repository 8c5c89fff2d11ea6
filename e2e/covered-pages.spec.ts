import { expect, test, type Locator, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { centreOf, touchTap, touchTapAt } from './touch';

const GKU_PATH = /^\/api\/v3\/(gku|payments)/;
/** Presses of Tab that walk past every control of the top page at least once. */
const TAB_PRESSES = 40;

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/** Whether focus sits inside the home tab's panel. */
const focusInHome = (page: Page): Promise<boolean> =>
  page.evaluate(() => document.activeElement?.closest('[data-tab-panel="home"]') != null);

test('a page opened over the home leaves the home out of reach while it slides in and after: no taps, no focus, not in the accessibility tree; back, the home answers again', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  const meters = page.getByTestId('home-quick-meters');
  const metersName = (await meters.getAttribute('aria-label')) ?? '';
  expect(metersName).not.toBe('');
  // The meters tile lies at the left, where the home is still in sight while the bills slide in from the right.
  const metersPoint = await centreOf(meters);

  await touchTap(page.getByTestId('home-quick-pay'));
  // The bills are pushed once their code is in; from then on the home lies under them.
  await expect(page.locator('[data-route-covered] [data-testid="home-quick-meters"]')).toBeAttached();
  await touchTapAt(page, metersPoint, 30);
  await expect(page.getByTestId('gku-payments-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: metersName, exact: true })).toHaveCount(0);
  await expect(meters).toBeHidden();
  for (let i = 0; i < TAB_PRESSES; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInHome(page)).toBe(false);
  }
  // What a finger there would touch now: the bills, not the home below.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-tab-panel="home"]') != null, metersPoint)).toBe(
    false,
  );
  await expect(page.getByTestId('meter-readings-page')).toHaveCount(0);
  await expect(page.getByTestId('gku-payments-screen')).toHaveCount(1);

  await page.goBack();
  await expect(page.getByTestId('gku-payments-screen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: metersName, exact: true })).toBeVisible();
  await touchTap(meters);
  await expect(page.getByTestId('meter-readings-page')).toBeVisible();
  // One opening of the bills, with the requests of one.
  const gku = (await backend.requests()).filter((r) => GKU_PATH.test(r.path)).map((r) => r.path);
  expect(new Set(gku).size).toBe(gku.length);
});

for (const [input, tap] of [
  ['a mouse', (target: Locator) => target.click({ delay: 80 })],
  ['a finger', (target: Locator) => touchTap(target)],
] as const) {
  test(`the caret that ${input}'s tap leaves on the house tab is dropped once the page it opened has come in`, async ({ page }) => {
    await startSignedIn(page);
    await page.locator('[role="tab"][data-tab="house"]').click();
    const section = page.getByTestId('house-section-about_house');
    await tap(section);
    await expect(page.getByTestId('house-about-building')).toBeVisible();
    // The browser would look for a drawn place for a caret in the skipped tab after each layout of the page.
    await expect.poll(() => page.evaluate(() => document.getSelection()?.rangeCount)).toBe(0);
  });
}
