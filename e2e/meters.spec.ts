/*
 * Drives the app in a browser through binding account numbers, sending meter readings and reading
 * a meter's history, and through the same kind of request being refused. Before each test the
 * back-end is reset, and each test signs in with the same session. The steps find elements mostly
 * by test id, and what the screen shows is the main evidence; the request log is read where the
 * exact body matters. Refusals are forced just before the tap that sends, so the screens leading
 * up to it load normally. Errors thrown in the page are gathered from before the sign-in and must
 * still be none at the end.
 */
import { expect, test, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const MARINA = 'test-session-marina-0004';

/**
 * Returns a live array: the listener keeps adding to it after the function has returned. It is
 * called before the sign-in so that errors thrown during the first load are caught too, and
 * compared with an empty list as the last step. It hears uncaught exceptions only; a logged
 * console error or a failed request does not add to it.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

// Two tests bind 50200-0012 for the same resident and expect the account entry form first, so a
// binding left by one would break the other.
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a resident binds a personal account, sends readings, reads a meter history and switches premises', async ({ page, request }) => {
  const problems = watchProblems(page);
  await startSignedIn(page, MARINA);
  // The meters tile is tapped only once the stored addresses mention 9401. A key not yet written
  // reads as null, which the empty default turns into "not yet" instead of an exception inside the
  // wait.
  await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9401'));
  await page.getByTestId('home-quick-meters').tap();

  const meters = page.getByTestId('meter-readings-page');
  await expect(meters.getByTestId('premises-address-text')).toHaveText('г. Москва, Садовая, д. 5, кв. 12');
  await expect(meters.getByTestId('premises-address-unit')).toHaveText('Квартира №12');
  const next = meters.getByTestId('account-entry-next');
  // Checked while the field is still empty; the tap on the same button comes after the number is
  // filled in.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/meters-account-entry.png` });
  await meters.getByTestId('account-entry-field').locator('input').fill('50200-0012');
  await next.tap();
  await expect(page.getByText('Лицевой счет добавлен')).toBeVisible();
  await expect(meters.getByTestId('meter-account-card')).toContainText('№50200-0012');
  await expect(meters.getByTestId('meter-device')).toHaveCount(4);
  await expect(meters.getByTestId('attention-banner')).toContainText('Показания принимаются с 15 по 25 число');

  const first = meters.getByTestId('meter-device').first();
  await expect(first).toContainText('№034512');
  // Each field is named by its meter; the previous reading is only its hint.
  await expect(first.locator('input')).toHaveAttribute('aria-label', 'ХВС, кухня');
  await expect(first).toContainText('125');
  await expect(meters.getByRole('textbox', { name: 'ГВС, кухня' })).toHaveCount(1);
  // Typed key by key, so the field handles the comma as it would from a keyboard. The typed 130,5
  // must then read 130.5.
  await first.locator('input').pressSequentially('130,5');
  await expect(first.locator('input')).toHaveValue('130.5');
  await meters.getByTestId('meter-send').tap();
  await expect(page.getByText('Данные счетчиков отправлены')).toBeVisible();
  await expect(first.locator('input')).toHaveValue('130.5');
  // Taken from the back-end's log, not from the screen. With no such request, find gives undefined
  // and the comparison below fails. The body must hold the one filled meter as a number, 130.5 and
  // not a string, and must leave the three untouched meters out.
  const sent = (await new Backend(request).requests()).find((r) => r.method === 'POST' && r.path.endsWith('/metering'));
  expect(sent?.body).toEqual({ values: { 'hvs-1': 130.5 } });
  await page.screenshot({ path: `${ARTIFACTS}/meters-readings.png` });

  await first.getByTestId('meter-history-button').tap();
  const sheet = page.getByTestId('meter-history-sheet');
  await expect(sheet.getByTestId('meter-bar')).toHaveCount(12);
  // Scrolled once to the newest period at the right end.
  const chart = sheet.getByTestId('meter-chart');
  // Polled because the bars can be there before the scroll has happened. The rounding and the one
  // pixel of slack absorb fractional offsets: with 720 px of content in a 360 px view, a
  // scrollLeft of 358.6 gives 718.6, rounded to 719, which passes. The second condition requires
  // that the chart really overflows; without it a chart that fits whole would count as scrolled.
  await expect
    .poll(() => chart.evaluate((el) => Math.round(el.scrollLeft + el.clientWidth) >= el.scrollWidth - 1 && el.scrollWidth > el.clientWidth))
    .toBe(true);
  // Value labels shrink (not below 8) to fit the bar before they are cut.
  const labels = await sheet.getByTestId('meter-bar-value').evaluateAll((els) =>
    els.map((e) => ({
      size: Number((e as HTMLElement).dataset.fontSize),
      fits: e.scrollWidth <= e.clientWidth + 1,
      text: e.textContent,
    })),
  );
  // A label without the size attribute gives NaN, which fails both comparisons. An empty list
  // would pass here, but not on the next line, where a label with the text 12,5 has to be found.
  expect(labels.every((l) => l.size >= 8 && l.size <= 14)).toBe(true);
  // Just this label is required to fit; the others may be cut, as long as their size stays within
  // 8 to 14.
  expect(labels.find((l) => l.text === '12,5')?.fits).toBe(true);
  await sheet.getByTestId('meter-history-block-header').first().tap();
  await expect(sheet.getByTestId('meter-history-row').first()).toContainText('12 мар');
  await expect(sheet.getByTestId('meter-history-rows')).toContainText('Расход, м³');
  await page.screenshot({ path: `${ARTIFACTS}/meters-history.png` });
  await sheet.getByRole('button', { name: 'Закрыть' }).tap();
  // The sheet has to be gone before the address under it is tapped.
  await expect(sheet).toHaveCount(0);

  await meters.getByTestId('premises-address-tap').tap();
  const picker = page.getByTestId('residence-picker-sheet');
  await picker.getByTestId('residence-row').filter({ hasText: 'Квартира №14' }).tap();
  await expect(picker).toHaveCount(0);
  await expect(meters.getByTestId('premises-address-unit')).toHaveText('Квартира №14');
  // The number 50200-0014 was never typed in this test, so the card must have followed the chosen
  // premises and not kept the account bound above. The device count alone could not show that,
  // since it is four for both.
  await expect(meters.getByTestId('meter-account-card')).toContainText('№50200-0014');
  await expect(meters.getByTestId('meter-device')).toHaveCount(4);
  expect(problems).toEqual([]);
});

test('on the home tab a capital-repair number is added through the debts block, which then reloads', async ({ page }) => {
  const problems = watchProblems(page);
  await startSignedIn(page, MARINA);
  const block = page.getByTestId('home-house-debt');
  await expect(block.getByTestId('house-debt-hint')).toContainText('Добавьте счёт');
  await expect(block.getByTestId('debt-card-personal').getByTestId('debt-card-add')).toBeVisible();
  await block.getByTestId('debt-card-repair').getByTestId('debt-card-add').tap();
  const dialog = page.getByTestId('account-number-dialog');
  await expect(dialog).toContainText('Счет за капремонт');
  await dialog.getByTestId('account-number-field').locator('input').fill('КР-50200-0012');
  await dialog.getByTestId('account-number-add').tap();
  await expect(page.getByText('Счет за капремонт добавлен')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const repair = block.getByTestId('debt-card-repair');
  await expect(repair.getByTestId('debt-card-amount')).toHaveText('1 250 ₽');
  await expect(repair.getByTestId('debt-card-pay')).toBeVisible();
  // The two cards are independent: the repair number fills its own card, and the personal one
  // still offers to add an account. The hint goes away even so, with one of the two numbers known.
  await expect(block.getByTestId('debt-card-personal').getByTestId('debt-card-add')).toBeVisible();
  await expect(block.getByTestId('house-debt-hint')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/meters-home-debts-block.png` });
  expect(problems).toEqual([]);
});

const ERROR_UNKNOWN = 'Что-то пошло не так, но мы уже работаем над исправлением. Попробуйте попытку чуть позже!';

test('a refused account number says so, and the dialog keeps the typed number', async ({ page, request }) => {
  const problems = watchProblems(page);
  await startSignedIn(page, MARINA);
  await page.getByTestId('home-house-debt').getByTestId('debt-card-personal').getByTestId('debt-card-add').tap();
  const dialog = page.getByTestId('account-number-dialog');
  const field = dialog.getByTestId('account-number-field').locator('input');
  await field.fill('50200-0012');
  // Set once the home page and the dialog are open, and for POST alone, so the refusal meets the
  // add button's request.
  await new Backend(request).force({ path: '/api/v3/gku/contract-number', method: 'POST', body: { success: false } });
  await dialog.getByTestId('account-number-add').tap();
  await expect(page.getByText(ERROR_UNKNOWN)).toBeVisible();
  await expect(dialog).toBeVisible();
  // The dialog staying open is not enough: a form drawn afresh would be open but empty, and the
  // resident would have to type the number again.
  await expect(field).toHaveValue('50200-0012');
  await page.screenshot({ path: `${ARTIFACTS}/meters-account-number-refused.png` });
  expect(problems).toEqual([]);
});

test('refused readings say so, and the fields keep what was typed', async ({ page, request }) => {
  const problems = watchProblems(page);
  await startSignedIn(page, MARINA);
  await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9401'));
  await page.getByTestId('home-quick-meters').tap();
  const meters = page.getByTestId('meter-readings-page');
  await meters.getByTestId('account-entry-field').locator('input').fill('50200-0012');
  await meters.getByTestId('account-entry-next').tap();
  const first = meters.getByTestId('meter-device').first();
  await first.locator('input').pressSequentially('130,5');
  // The path contains the account number bound a few steps earlier, so the two must be changed
  // together.
  await new Backend(request).force({ path: '/api/v3/gku/contract-number/50200-0012/metering', method: 'POST', body: { success: false } });
  await meters.getByTestId('meter-send').tap();
  await expect(page.getByText(ERROR_UNKNOWN)).toBeVisible();
  // A check for absence passes at once if nothing has happened yet. It therefore comes after the
  // error text is visible, when the answer has already been handled.
  await expect(page.getByText('Данные счетчиков отправлены')).toHaveCount(0);
  await expect(first.locator('input')).toHaveValue('130.5');
  await page.screenshot({ path: `${ARTIFACTS}/meters-readings-refused.png` });
  expect(problems).toEqual([]);
});
