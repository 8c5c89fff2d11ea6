/*
 * Walks one /ui-kit page through buttons, masked fields, a clearable field, an expanding answer, a
 * bottom sheet and an option list. Taps report into a shared "Last action" text, so a check there
 * depends on the taps before it. Error listeners are attached before the page opens, which makes
 * errors during loading count too.
 */
import { expect, test } from './fixtures';
import { ARTIFACTS } from './backend';

test('the UI kit page shows its widgets and the fields keep their shapes', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/ui-kit');
  await expect(page.getByTestId('ui-kit-page')).toBeVisible();

  // A real tap: the press rule fires once the pointer lifts inside.
  await page.getByTestId('primary-button').tap();
  await expect(page.getByTestId('last-action')).toHaveText('Last action: primary');
  await page.getByTestId('primary-loading').tap();
  await expect(page.getByTestId('last-action')).toHaveText('Last action: primary');
  await expect(page.getByTestId('primary-loading').getByRole('progressbar')).toBeVisible();

  const phone = page.getByTestId('phone-field').locator('input');
  // Keys go in one at a time, so the mask reformats a partly typed number at each step, which a
  // single fill would skip. The leading 8 turns into +7, and the other ten digits are grouped.
  await phone.pressSequentially('89123456789');
  await expect(phone).toHaveValue('+7 (912) 345-67-89');

  const cvv = page.getByTestId('cvv-field').locator('input');
  // Five digits are typed and the first three stay.
  await cvv.pressSequentially('12345');
  await expect(cvv).toHaveValue('123');

  const expiry = page.getByTestId('expiry-field');
  await expiry.locator('input').pressSequentially('123');
  await expect(expiry.locator('input')).toHaveValue('12/3');
  // The ghost repeats what is typed and marks the digit still to come with an asterisk.
  await expect(expiry.getByTestId('mask-ghost')).toHaveText('12/3*');

  // The clear cross empties the focused field and the focus stays.
  const name = page.getByTestId('name-field');
  await name.locator('input').tap();
  await expect(name).toHaveAttribute('data-focused', 'true');
  await name.getByTestId('clear-cross').tap();
  await expect(name.locator('input')).toHaveValue('');
  await expect(name).toHaveAttribute('data-focused', 'true');
  await expect(name.getByTestId('required-star')).toBeVisible();

  await page.getByText('Как передать показания?').tap();
  await expect(page.getByText('Откройте раздел счётчиков', { exact: false })).toBeVisible();

  // The sheet's panel sits inside its box, the backdrop above it closes it.
  const sheet = page.getByTestId('sheet-demo');
  // The position counts from the backdrop's top left corner. A tap at the default point, the
  // centre, could land on the panel instead.
  await sheet.getByTestId('bottom-sheet-backdrop').tap({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('last-action')).toHaveText('Last action: sheet backdrop');
  await page.getByText('Второй вариант').tap();
  await expect(page.getByRole('option', { name: 'Второй вариант' })).toHaveAttribute('aria-selected', 'true');

  // A full page shot reaches past the 844 px viewport to the widgets below it.
  await page.screenshot({ path: `${ARTIFACTS}/ui-kit.png`, fullPage: true });
  expect(problems).toEqual([]);
});
