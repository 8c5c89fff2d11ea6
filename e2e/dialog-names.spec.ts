/*
 * Opens a series of sheets in the app and checks that each has exactly one dialog around its
 * content, with an accessible name equal to the title it shows. Each entry of the table brings a
 * signed-in page to its sheet and hands back the content and the expected title. The loop at the
 * end turns every entry into a test with the same assertions, so a new sheet needs only a new
 * entry. Two entries make a back-end answer fail first, to reach the sheet's error state.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { Backend } from './backend';

const OLGA = 'test-session-olga-0045';
const PAVEL = 'test-session-pavel-0002';
const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

interface Row {
  /**
   * Becomes part of the test's title, and Playwright rejects duplicate titles in a file, so it
   * must be unique.
   */
  name: string;
  /** Opens the sheet; gives its content and the title it shows (none: the generic sheet name). */
  open: (page: Page) => Promise<{ content: Locator; title: Locator | string }>;
}

const SHEETS: Row[] = [
  {
    name: 'the house debtors',
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'house').tap();
      await page.getByTestId('house-section-debtors').tap();
      const content = page.getByTestId('house-debtors-page');
      await expect(content.getByTestId('house-debtor').first()).toBeVisible();
      return { content, title: content.getByTestId('house-debtors-title') };
    },
  },
  {
    name: 'the PIN sheet',
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'profile').tap();
      await page.getByRole('button', { name: 'Пин-код для входа' }).tap();
      const content = page.getByTestId('pin-change-sheet');
      // A strict locator: reading the title throws if the sheet has more than one h1.
      return { content, title: content.locator('h1') };
    },
  },
  {
    name: 'a claim that failed to load',
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'claims').tap();
      const row = page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first();
      await expect(row).toBeVisible();
      // Sent once the list is in and before the tap, so that the failure meets the request for the
      // detail.
      await page.request.post('/__test/claims/next', { data: { detail: 'fail' } });
      await row.tap();
      const content = page.getByTestId('claim-detail-page');
      await expect(content.getByTestId('claim-detail-error')).toBeVisible();
      return { content, title: 'Обращение' };
    },
  },
  {
    name: "a claim's executor card",
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'claims').tap();
      await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().tap();
      await page.getByTestId('claim-detail-executor').first().getByRole('button').first().tap();
      const content = page.getByTestId('executor-card-screen');
      await expect(content.getByTestId('executor-card-duty')).toBeVisible();
      return { content, title: content.locator('h2') };
    },
  },
  {
    name: 'the incidents',
    open: async (page) => {
      await startSignedIn(page, PAVEL);
      // This page comes up first in this session and has to be gone before the home's incidents
      // are tapped.
      await page.getByTestId('work-acceptance-page').getByTestId('work-acceptance-later').tap();
      await expect(page.getByTestId('work-acceptance-page')).toHaveCount(0);
      await page.getByTestId('home-incidents').getByRole('button').first().tap();
      const content = page.getByTestId('incidents-sheet');
      await expect(content.getByTestId('incident-card').first()).toBeVisible();
      return { content, title: '🚧 Инциденты' };
    },
  },
  {
    name: "a house fee's detail that failed to load",
    open: async (page) => {
      await startSignedIn(page, OLGA);
      await tab(page, 'house').tap();
      await page.getByTestId('house-section-balance').tap();
      await expect(page.getByTestId('money-fees-list')).toBeVisible();
      // The premises id is taken from the logged balance request: a path
      // "/api/v3/premises/77/premises-balance" gives "77" as group 1, other paths give null. The
      // wait for the fees list comes first, so that the request has been made.
      const listed = (await new Backend(page.request).requests()).map((r) =>
        /^\/api\/v3\/premises\/([^/]+)\/premises-balance/.exec(r.path),
      );
      // With no balance request logged, find gives undefined and the index throws here.
      const premises = listed.find((m) => m !== null)![1];
      await new Backend(page.request).force({
        path: `/api/v3/premises/${premises}/premises-money-fee/f-71`,
        status: 500,
        body: { success: false, message: 'Ошибка' },
      });
      await page
        .getByTestId('money-fee-card')
        .filter({ has: page.locator('[data-fee-id="f-71"]') })
        .tap();
      const content = page.getByTestId('money-fee-detail-sheet');
      await expect(content.getByTestId('money-fee-detail-error')).toBeVisible();
      return { content, title: 'Всплывающее окно' };
    },
  },
  {
    name: 'the avatar actions',
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'profile').tap();
      await page.getByTestId('profile-tab').getByTestId('profile-avatar').tap();
      return { content: page.getByTestId('avatar-actions-sheet'), title: 'Всплывающее окно' };
    },
  },
];

for (const row of SHEETS) {
  test(`${row.name}: one dialog, named by the title it shows, with no empty heading`, async ({ page }) => {
    const { content, title } = await row.open(page);
    await expect(content).toBeVisible();
    // A dialog nested in the sheet's own would be a second one around the content.
    const dialog = page.getByRole('dialog').filter({ has: content });
    await expect(dialog).toHaveCount(1);
    // Counts role attributes from the content itself up to the root, so dialogs hidden from the
    // role query above count too; content inside two nested dialogs gives 2.
    const dialogsAround = await content.evaluate((el) => {
      let n = 0;
      for (let e: Element | null = el; e; e = e.parentElement) if (e.getAttribute('role') === 'dialog') n++;
      return n;
    });
    expect(dialogsAround).toBe(1);
    const name = typeof title === 'string' ? title : (await title.innerText()).trim();
    // Without this an empty title would match a dialog that has no name.
    expect(name).not.toBe('');
    await expect(dialog).toHaveAccessibleName(name);
    // Read once, without retrying, so it follows the waiting name check.
    const headings = await dialog.locator('h1, h2, h3, h4, h5, h6, [role="heading"]').allTextContents();
    // Whitespace alone counts as empty: ['Обращение', ' '] leaves [' '] and fails, while a dialog
    // without headings passes.
    expect(headings.filter((h) => h.trim() === '')).toEqual([]);
  });
}
