/*
 * Exercises the house's money box: reading the budget, contributing with a newly bound card,
 * starting and finishing a fundraiser, paging through payers, and the empty view. The default
 * session may manage fundraisers, while the other one has no bound card at the start. After
 * signing in, tests enter through openMoneyBox, apart from the empty case, which expects a
 * different view. Outcomes are read from the screen and, where the screen cannot tell, from the
 * requests the backend has recorded. Amounts are shown in roubles but sent in hundredths of a
 * rouble.
 */
import { expect, test, type Page } from './fixtures';
import { settled } from './settled';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';

const OLGA = 'test-session-olga-0045';
const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Needs a signed-in page and returns once the list of fundraisers is visible. A box with nothing
 * in it shows another view, so the empty test makes the same two taps itself.
 */
async function openMoneyBox(page: Page) {
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-balance').tap();
  await expect(page.getByTestId('money-fees-list')).toBeVisible();
}
/**
 * The inner locator is searched for inside each card, so data-fee-id has to sit on an element
 * within the card.
 */
const feeCard = (page: Page, id: string) => page.getByTestId('money-fee-card').filter({ has: page.locator(`[data-fee-id="${id}"]`) });

test('a resident without a card reads the budget, contributes through card binding and sees the reloaded box', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  await startSignedIn(page, OLGA);
  await openMoneyBox(page);
  await expect(page.getByTestId('money-fees-budget')).toContainText('45 600 ₽');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/money-box.png` });
  await page.getByTestId('money-fees-budget').tap();
  await expect(page.getByTestId('fundraising-balance-info-sheet')).toContainText('Все взносы по сборам дома с 2023 года');
  await page.getByTestId('fundraising-balance-info-close').tap();

  await feeCard(page, 'f-71').tap();
  const detail = page.getByTestId('money-fee-detail-sheet');
  await expect(detail).toContainText('Камеры видеонаблюдения во дворе');
  // Asked after the sheet has shown its text, so the button is missing from a filled sheet. The
  // manager's test finds that button on this same fundraiser.
  await expect(detail.getByTestId('money-fee-finish')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/money-fee-detail.png` });
  await detail.getByTestId('money-fee-contribute').tap();
  const pay = page.getByTestId('money-fee-pay-page');
  // Sends the characters one by one, as a keyboard would, so the field's filter meets the letter
  // in mid-entry: 1a50 leaves 150.
  await pay.getByTestId('money-fee-pay-amount').locator('input').pressSequentially('1a50');
  await expect(pay.getByTestId('money-fee-pay-amount').locator('input')).toHaveValue('150');
  await page.screenshot({ path: `${ARTIFACTS}/money-fee-pay.png` });
  await pay.getByTestId('money-fee-pay-submit').tap();

  const card = page.getByTestId('card-payment-dialog');
  await card.getByTestId('card-number').locator('input').pressSequentially('4242424242424242');
  // The form moves the focus on by itself, after the sixteenth digit of the number and after the
  // fourth of the date. Each move is waited for, because keyboard.type writes into whatever has
  // the focus, and digits typed too early would land in the previous field.
  await expect(card.getByTestId('card-expiry').locator('input')).toBeFocused();
  await page.keyboard.type('1129');
  await expect(card.getByTestId('card-cvv').locator('input')).toBeFocused();
  await page.keyboard.type('913');
  await card.getByTestId('card-bind').tap();
  await expect(page.getByTestId('money-fee-pay-success-sheet')).toContainText('Оплата прошла успешно');
  const payments = (await backend.requests()).filter((r) => r.path.endsWith('/premises-money-fee/f-71/payment'));
  // One contribution makes two equal requests: one from the pay button while there is no card, and
  // one after the card is bound. 150 roubles travel as 15 000 hundredths.
  expect(payments.map((r) => [r.query.resident_id, (r.body as { amount: number }).amount])).toEqual([
    ['9045', 15_000],
    ['9045', 15_000],
  ]);
  await page.getByTestId('money-fee-pay-success-close').tap();
  await detail.getByRole('button', { name: 'Закрыть' }).first().tap();
  // The budget has grown by a single contribution, 45 600 + 150 = 45 750, although the payment was
  // requested twice. The new sum also shows that the box was reloaded after the sheets closed.
  await expect(page.getByTestId('money-fees-budget')).toContainText('45 750 ₽');
});

test('a manager starts a fundraiser with a target and an end date, and finishes another', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await openMoneyBox(page);
  await page.getByTestId('money-fees-new').tap();
  const create = page.getByTestId('money-fee-create-page');
  // Accepts either kind of element, so the test does not depend on whether the name field has one
  // line or several.
  await create.getByTestId('money-fee-create-name').locator('input, textarea').first().fill('Лавочки у подъезда');
  await create.getByTestId('money-fee-create-description').locator('textarea').fill('Две лавочки с навесом');
  await create.getByTestId('money-fee-create-target').locator('input').fill('25000');
  await create.getByTestId('money-fee-create-end').tap();
  // Day cells are the buttons with aria-pressed. Taking the last enabled one gives a day the sheet
  // allows without writing a fixed date into the test.
  await page.getByTestId('day-picker-sheet').locator('button[aria-pressed]:not([disabled])').last().tap();
  await create.getByTestId('money-fee-create-publish').tap();
  await expect(create).toHaveCount(0);
  // Strict equality picks the request to the collection itself; payments and payers have longer
  // paths that go on with a fundraiser's id.
  const made = (await backend.requests()).find((r) => r.path === '/api/v3/premises/501/premises-money-fee');
  // Object.keys follows the order of the keys in the body, so both the set of fields and their
  // order are checked.
  expect(Object.keys(made?.body as object)).toEqual(['name', 'comment', 'type', 'amount', 'finished_at']);
  await expect(page.getByTestId('money-fee-card').first()).toContainText('Лавочки у подъезда');

  await feeCard(page, 'f-71').tap();
  const detail = page.getByTestId('money-fee-detail-sheet');
  await detail.getByTestId('money-fee-finish').tap();
  await page.getByTestId('money-fee-finish-confirm').tap();
  await expect(page.getByText('Сбор завершён').first()).toBeVisible();
  await expect(detail.getByTestId('money-fee-finish')).toHaveCount(0);
});

test('the payers of a finished fundraiser page as the list scrolls', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await openMoneyBox(page);
  await feeCard(page, 'f-72').tap();
  await page.getByTestId('money-fee-detail-sheet').getByTestId('money-fee-payers').tap();
  const list = page.getByTestId('money-fee-payers-list');
  await expect(list.getByTestId('money-fee-payer').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/money-fee-payers.png` });
  // Reads the record afresh on each call and gives the page numbers as strings, in the order they
  // were asked for.
  const payerPages = async () =>
    (await backend.requests()).filter((r) => r.path.endsWith('/f-72/payers')).map((r) => r.query['pagination[page]']);
  // Scrolled on until the next page is asked for (a wheel turn before the list has grown is lost).
  await expect
    .poll(async () => {
      // The wheel scrolls what lies under the pointer, so the pointer is put over the list before
      // each turn.
      await list.hover();
      await page.mouse.wheel(0, 2000);
      return (await payerPages()).includes('2');
    })
    .toBe(true);
  // Stricter than the poll above: each page was asked for once, and no third page was requested.
  expect(await payerPages()).toEqual(['1', '2']);
});

test('a box without fundraisers and budget shows the empty view', async ({ page, request }) => {
  // Forced before signing in, so the first load of the box already gets the empty reply. The path
  // names house 545, the one this session belongs to, and not the default session's 501.
  await new Backend(request).force({ path: '/api/v3/premises/545/premises-balance', body: { success: true, balance: 0, money_fees: [] } });
  await startSignedIn(page, OLGA);
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-balance').tap();
  await expect(page.getByTestId('money-fees-empty')).toContainText('Активных сборов нет');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/money-box-empty.png` });
});

for (const [width, height] of [
  [360, 740],
  [390, 844],
  [412, 915],
]) {
  // Each width registers its own test, so a failure names the width at which the label no longer
  // fits.
  test(`at ${width} px the card form's expiry label fits its field, at rest and above the typed date`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await startSignedIn(page, OLGA);
    await openMoneyBox(page);
    await feeCard(page, 'f-71').tap();
    await page.getByTestId('money-fee-detail-sheet').getByTestId('money-fee-contribute').tap();
    const pay = page.getByTestId('money-fee-pay-page');
    await pay.getByTestId('money-fee-pay-amount').locator('input').pressSequentially('150');
    await pay.getByTestId('money-fee-pay-submit').tap();
    const card = page.getByTestId('card-payment-dialog');
    const label = card.getByTestId('card-expiry').locator('label');
    await expect(label).toHaveText('Срок действия');
    await settled(page);
    // The text's own width to the fraction (121.4 px of it in a 121 px box is cut, and the
    // whole-pixel scroll width reads as 121).
    const fits = () =>
      label.evaluate((el) => {
        // A range over the label's contents measures the text itself, while the element's
        // rectangle measures the box it has to fit in. The 0.01 px forgives rounding: in a box of
        // 121 px, text of 121.005 px passes and text of 121.4 px fails.
        const range = el.ownerDocument.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().width <= el.getBoundingClientRect().width + 0.01;
      });
    expect(await fits()).toBe(true);
    await card.getByTestId('card-number').locator('input').pressSequentially('4242424242424242');
    // Goes into the expiry field, which took the focus when the card number was complete. The
    // typed date moves the label above it, the second state to be measured.
    await page.keyboard.type('1129');
    await settled(page);
    expect(await fits()).toBe(true);
  });
}
