/*
 * Checks the debt and payment screens: paying from the home block, the debt notice, a pay link
 * with its receipt, and the two ways into the list of debtors. The back-end is reset before each
 * test. Tests that start watchProblems do so before signing in, so errors during start-up count
 * too, and end by requiring its list to be empty. Pages of outside payment services are answered
 * by routes set on the browser context.
 */
import { expect, test, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';
import { centreOf, touchTap, touchTapAt } from './touch';

const MARINA = 'test-session-marina-0004';

/**
 * Returns the live array: the listener goes on pushing into it after the return, so the caller
 * compares it at the end of the test. It collects uncaught exceptions of the page, not messages
 * written to the console.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

/** The fast payment and split pages live on other origins: answered here, never fetched. */
async function routeOutsidePages(page: Page) {
  // The route is set on the context and not on the page, because the split page opens in a popup,
  // which is a page of its own and would miss a page-level route.
  await page
    .context()
    .route('https://sbp.bank.test/**', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>СБП</h1>' }));
  await page
    .context()
    .route('https://split.pay.test/**', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Сплит</h1>' }));
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('from the home debts block the resident opens the debt payment sheet and the card page in its frame', async ({ page }) => {
  const problems = watchProblems(page);
  await startSignedIn(page, MARINA);
  const block = page.getByTestId('home-house-debt');
  // The personal card first offers to add an account. Once the number is saved, the same card
  // carries the pay button tapped below.
  await block.getByTestId('debt-card-personal').getByTestId('debt-card-add').tap();
  await page.getByTestId('account-number-dialog').getByTestId('account-number-field').locator('input').fill('50200-0012');
  await page.getByTestId('account-number-add').tap();
  await block.getByTestId('debt-card-personal').getByTestId('debt-card-pay').tap();

  const sheet = page.getByTestId('debt-pay-sheet');
  await expect(sheet.getByTestId('debt-pay-total')).toHaveText('4 312,50 ₽');
  await expect(sheet.getByTestId('debt-pay-amounts')).toContainText('12,50 ₽');
  await expect(sheet.getByTestId('debt-pay-sbp')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/payments-debt-pay-sheet.png` });
  await sheet.getByTestId('debt-pay-card').tap();
  const frame = page.getByTestId('payment-web-view-sheet');
  // With no-referrer the browser does not tell the payment page which address of the app it was
  // opened from.
  await expect(frame.getByTestId('payment-frame')).toHaveAttribute('referrerpolicy', 'no-referrer');
  // The card page is a separate document inside the iframe, so page-level locators do not reach
  // its heading.
  await expect(page.frameLocator('[data-testid="payment-frame"]').getByRole('heading')).toHaveText('Оплата картой');
  await page.screenshot({ path: `${ARTIFACTS}/payments-card-page.png` });
  expect(problems).toEqual([]);
});

test('the debt notice sends the split box outside the app; a pay link opens its receipt in the viewer', async ({ page }) => {
  const problems = watchProblems(page);
  await routeOutsidePages(page);
  await startSignedIn(page, MARINA);
  await page.goto('/dev/payments');
  await page.getByRole('button', { name: 'Уведомление о задолженности' }).tap();
  const notice = page.getByTestId('debt-info-screen');
  await expect(notice.getByTestId('debt-info-amount')).toHaveText('Сумма задолженности: 4300.0 руб.');
  await expect(notice.getByTestId('debt-info-address')).toContainText('кв. 14');
  await page.screenshot({ path: `${ARTIFACTS}/payments-debt-notice.png` });
  // The wait is started before the tap and awaited after it. Started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await notice.getByTestId('debt-info-split').tap();
  await expect((await popup).getByRole('heading')).toHaveText('Сплит');
  // The split page must open outside the app only, so the in-app payment frame has to stay absent.
  await expect(page.getByTestId('payment-web-view-sheet')).toHaveCount(0);
  await notice.getByTestId('titled-app-bar-back').tap();
  // The notice must be gone before the next button on the page beneath it is tapped.
  await expect(notice).toHaveCount(0);

  await page.getByRole('button', { name: 'Оплата по ссылке', exact: true }).tap();
  const sheet = page.getByTestId('bill-payment-sheet');
  await expect(sheet.getByTestId('bill-payment-premises')).toContainText('Квартира № 14');
  await expect(sheet.getByTestId('bill-payment-account')).toHaveText('ЛС № 50200-0014');
  await expect(sheet.getByTestId('bill-payment-total')).toHaveText('4 200 р.');
  await page.screenshot({ path: `${ARTIFACTS}/payments-pay-link-sheet.png` });
  await sheet.getByTestId('bill-payment-receipt').tap();
  const receipt = page.getByTestId('receipt-view');
  // The receipt is drawn onto canvases, so its text cannot be read from the DOM; a visible first
  // canvas shows that the viewer has opened the document.
  await expect(receipt.locator('canvas').first()).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/payments-receipt.png` });
  expect(problems).toEqual([]);
});

test("by finger, the home debt headline's title explains the debt and the rest of its row opens the debtors", async ({ page }) => {
  await startSignedIn(page);
  const headline = page.getByTestId('home-house-debt').getByTestId('house-debt-headline');
  // The title and the row around it have separate taps. The checks below make sure that this one
  // opens the dialog without also triggering the row's.
  await touchTap(headline.getByTestId('house-debt-info'));
  await expect(page.getByTestId('household-debt-dialog')).toBeVisible();
  await expect(page.getByTestId('house-debtors-page')).toHaveCount(0);
  // The dialog has its own history entry, so going back closes it and leaves the home screen in
  // place for the second tap.
  await page.goBack();
  await expect(page.getByTestId('household-debt-dialog')).toHaveCount(0);

  // The arrow at the row's end lies on the row's own tap.
  const box = (await headline.boundingBox())!;
  // The tap lands 12 px inside the right edge at mid-height: a row starting at x = 16 and 358 wide
  // is tapped at x = 362, well away from the title.
  const { y } = await centreOf(headline);
  await touchTapAt(page, { x: box.x + box.width - 12, y });
  await expect(page.getByTestId('house-debtors-page')).toBeVisible();
  await expect(page.getByTestId('household-debt-dialog')).toHaveCount(0);
});

test('the house tab opens the house debtors', async ({ page }) => {
  const problems = watchProblems(page);
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="house"]').tap();
  await page.getByTestId('house-section-debtors').tap();
  const sheet = page.getByTestId('house-debtors-page');
  await expect(sheet.getByTestId('house-debtors-title')).toHaveText('⚠️ Долг дома — 1 284 000 ₽');
  await expect(sheet.getByTestId('house-debtor')).toHaveCount(2);
  await expect(sheet.getByTestId('debt-animation')).toHaveAttribute('data-asset', 'assets/Debt.json');
  // The svg appears inside the element once the animation is rendered; the data-asset attribute
  // alone would not show that.
  await expect(sheet.getByTestId('debt-animation').locator('svg')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/payments-house-debtors.png` });
  expect(problems).toEqual([]);
});
