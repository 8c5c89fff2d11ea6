import { expect, test, type Page } from '@playwright/test';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
const feedPages = async (backend: Backend) => (await backend.requests()).filter((r) => r.path === '/api/v3/claims/proxy/all').map((r) => r.query['pagination[page]']);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

async function openClaimsTab(page: Page) {
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'claims').click();
  await expect(page.getByTestId('claims-tab')).toBeVisible();
}

test('a resident opens the claims tab and scrolls to the second page', async ({ page, request }) => {
  const backend = new Backend(request);
  await openClaimsTab(page);
  const cards = page.getByTestId('claims-list').getByTestId('claim-card');
  await expect(cards.first()).toContainText('Течёт смеситель на кухне');
  await expect(cards.first()).toContainText('№ 10452');
  await expect(page.getByTestId('claims-loading-row')).toBeAttached();
  await page.screenshot({ path: `${ARTIFACTS}/claims-list.png` });
  await page.getByTestId('claims-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => feedPages(backend)).toContain('2');
  await page.getByTestId('claims-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => feedPages(backend)).toContain('3');
  await expect(page.getByTestId('claims-loading-row')).toHaveCount(0);
  await expect(page.getByTestId('claims-list').locator('[data-claim-id="10434"]')).toBeVisible();
});

test('an empty feed shows the empty state; the history sheet lists the finished claims', async ({ page, request }) => {
  await request.post('/__test/claims/open', { data: { premisesId: '501', count: 0 } });
  await openClaimsTab(page);
  await expect(page.getByTestId('claims-empty')).toContainText('Активных заявок пока нет');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/claims-empty.png` });
  await page.getByTestId('claims-history-button').click();
  await expect(page.getByTestId('claims-history-sheet').getByTestId('claim-card')).toHaveCount(6);
});
