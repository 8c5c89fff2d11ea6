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

/** Whether what a finger at the point would touch lies in the claims tab. */
const claimsTabAt = (page: Page, point: { x: number; y: number }): Promise<boolean> =>
  page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="claims-tab"]') != null, point);
/** Whether focus sits in a route that another covers. */
const focusCovered = (page: Page): Promise<boolean> => page.evaluate(() => document.activeElement?.closest('[data-route-covered]') != null);

test("a sheet opened over the claims tab leaves the tab in sight but out of reach while it slides up and after: a touch on its bell is the barrier's, no focus, not in the accessibility tree; closed, the bell answers again", async ({
  page,
}) => {
  await startSignedIn(page);
  await touchTap(page.locator('[role="tab"][data-tab="claims"]'));
  const tab = page.getByTestId('claims-tab');
  await expect(tab.getByTestId('claim-card').first()).toBeVisible();
  const bell = tab.getByTestId('home-bell');
  const bellName = (await bell.getAttribute('aria-label')) ?? '';
  expect(bellName).not.toBe('');
  // The bell lies above the sheet, in sight through its barrier.
  const bellPoint = await centreOf(bell);

  await touchTap(tab.getByTestId('claims-history-button'));
  await expect(page.locator('[data-route-covered] [data-testid="claims-tab"]')).toBeAttached();
  expect(await claimsTabAt(page, bellPoint)).toBe(false);
  const sheet = page.getByTestId('claims-history-sheet');
  await expect(sheet.getByTestId('claim-card').first()).toBeVisible();
  const box = await sheet.boundingBox();
  expect(bellPoint.y).toBeLessThan(box!.y);
  // Not inert (that restyled the whole tab), yet a focus sent into it goes to the sheet once the sheet is in.
  await expect(page.locator('[data-route-covered]:not([inert]) [data-testid="claims-tab"]')).toBeAttached();
  await expect
    .poll(() =>
      bell.evaluate((el: HTMLElement) => {
        el.focus();
        return (
          document.activeElement?.closest('[data-route="bottom-sheet"]')?.querySelector('[data-testid="claims-history-sheet"]') != null
        );
      }),
    )
    .toBe(true);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < TAB_PRESSES; i++) {
      await page.keyboard.press(key);
      expect(await focusCovered(page)).toBe(false);
    }
  }
  await expect(page.getByRole('button', { name: bellName, exact: true })).toHaveCount(0);
  expect(await claimsTabAt(page, bellPoint)).toBe(false);

  // The barrier takes the touch and closes the sheet; the bell under it opens nothing.
  await touchTapAt(page, bellPoint);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('notifications-screen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: bellName, exact: true })).toBeVisible();
  await touchTap(bell);
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
});
