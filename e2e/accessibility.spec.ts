import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { startSignedIn } from './app-session';
import { Backend } from './backend';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
// Spinners run forever; only the finite animations (sheets, routes) must have ended.
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );

/**
 * The structural rules only: the design's colours are fixed by the design, so contrast stays out.
 * A hidden route under the top one is skipped by axe itself (it is `inert`/`aria-hidden`).
 */
async function violations(page: Page): Promise<string[]> {
  await settled(page);
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // The rule and where it fails, short enough to read in the runner's output.
  return result.violations.map(
    (v) =>
      `${v.id} (${v.nodes.length}): ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | ')}`,
  );
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

for (const locale of ['ru-RU', 'en-US']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the main screens and a sheet pass axe', async ({ page }) => {
      test.setTimeout(90_000);
      const found: Record<string, string[]> = {};
      const check = async (screen: string) => {
        const list = await violations(page);
        if (list.length) found[screen] = list;
      };

      await startSignedIn(page);
      await expect(page.getByTestId('home-rating')).toBeVisible();
      await expect(page.locator('[data-slot="houseActivity"]')).toHaveCount(1);
      await check('home');

      await tab(page, 'claims').click();
      await expect(page.getByTestId('claims-list').getByTestId('claim-card').first()).toBeVisible();
      await check('claims list');

      await page.getByTestId('claims-history-button').click();
      await expect(page.getByTestId('claims-history-sheet').getByTestId('claim-card').first()).toBeVisible();
      await check('claims history sheet');
      await page.goBack();
      await expect(page.getByTestId('claims-history-sheet')).toHaveCount(0);

      await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().click();
      await expect(page.getByTestId('claim-detail-page').getByTestId('claim-detail-sections')).toBeVisible();
      await check('claim detail');
      await page.goBack();

      await tab(page, 'services').click();
      await page.locator('[data-testid="post-card"][data-post-id="p-318"]').first().waitFor();
      await check('feed');
      await page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('post-title').click();
      await expect(page.getByTestId('post-comments-title')).toBeVisible();
      await check('post');
      await page.goBack();

      await tab(page, 'house').click();
      await page.getByTestId('house-section-surveys_and_discussions').click();
      await expect(page.getByTestId('poll-card').first()).toBeVisible();
      await check('polls');
      await page.goBack();

      await page.getByTestId('house-section-uk_info').click();
      await expect(page.getByTestId('managing-company-page').getByTestId('company-card-company')).toBeVisible();
      await check('managing company');
      await page.goBack();

      await tab(page, 'profile').click();
      await expect(page.getByTestId('profile-tab').getByTestId('profile-name')).toBeVisible();
      await check('profile');

      expect(found).toEqual({});
    });

    test('the inspection list passes axe', async ({ page }) => {
      await startSignedIn(page);
      const ai = page.getByTestId('home-ai-assistants');
      await ai.scrollIntoViewIfNeeded();
      await ai.getByTestId('ai-pager').evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
      await ai.getByTestId('ai-pager').locator('[data-kind="kalvera"]').getByRole('button').first().click();
      await expect(page.getByTestId('inspection-list-screen').getByTestId('tips-carousel')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    test('the utility payments screen passes axe', async ({ page }) => {
      await startSignedIn(page, 'test-session-marina-0004');
      await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9401'));
      await page.getByTestId('home-quick-pay').click();
      const gku = page.getByTestId('gku-payments-screen');
      await gku.getByTestId('account-entry-field').locator('input').fill('50200-0012');
      await gku.getByTestId('gku-find-account').click();
      await expect(gku.getByTestId('gku-summary-total')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  });
}
