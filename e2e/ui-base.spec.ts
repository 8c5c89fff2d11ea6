/*
 * Drives the demo page at /dev/sheets through a sheet, a dialog and a pair of snacks, reading what
 * an overlay answered its opener from one result text. The steps share one page and depend on
 * their order, because a result check has to see the text changed by the step just before it. Page
 * errors and console errors gather along the way, and the list must be empty at the end.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS } from './backend';

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

test('a sheet closes by its button and by the back gesture; snack messages come one after the other', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });

  await page.goto('/dev/sheets');
  const result = page.getByTestId('demo-result');

  await page.getByRole('button', { name: 'Open card sheet' }).tap();
  const sheet = page.getByTestId('demo-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Готово' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('card: true');

  await page.getByRole('button', { name: 'Open card sheet' }).tap();
  await expect(sheet).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/ui-base-sheet.png` });
  // Going back answers undefined where the button answered true, so the result text must change
  // and the first round's "card: true" cannot satisfy the check.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('card: undefined');
  // Still on the app's page: the back gesture closed the sheet, not the page.
  expect(new URL(page.url()).pathname).toBe('/dev/sheets');

  await page.getByRole('button', { name: 'Open dialog' }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Выйти' }).tap();
  await expect(result).toHaveText('dialog: true');

  await page.getByRole('button', { name: 'Show two snacks' }).tap();
  const snack = page.getByTestId('snack');
  await expect(snack).toHaveCount(1);
  await expect(snack).toContainText('Кажется, интернет пропал');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/ui-base-snack.png` });
  await expect(snack).toContainText('Ссылка скопирована', { timeout: 6000 });
  await expect(snack).toHaveCount(1);
  expect(problems).toEqual([]);
});
