/*
 * Follows a resident through paying a bill and saving cards, with the back-end's card settings
 * deciding whether a binding passes through the bank's page. The setup leaves Anna without cards
 * and turns that check on; the second test turns it off to study the binding request alone. The
 * first test builds on its own steps: the card bound while paying is the one later found in the
 * saved list, and the second card is then chosen over it.
 */
import { expect, test, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
  // Anna starts without a card; every binding asks for the bank's check.
  await request.post('/__test/cards', { data: { secureCheck: true, clearFor: 'u-1001' } });
});

/** Types a card into the open form and binds it through the bank's page. */
async function bindCard(page: Page, digits: string, shot?: string) {
  const form = page.getByTestId('card-payment-dialog');
  await expect(form).toBeVisible();
  // Sends the digits key by key, as a person types, so that the form's own jump to the next field
  // is exercised.
  await form.getByTestId('card-number').locator('input').pressSequentially(digits);
  // The keyboard types into whatever holds the focus. Without this wait the expiry digits could
  // land in the number field.
  await expect(form.getByTestId('card-expiry').locator('input')).toBeFocused();
  await page.keyboard.type('1129');
  await expect(form.getByTestId('card-cvv').locator('input')).toBeFocused();
  await page.keyboard.type('913');
  // Without a name neither this picture nor the bank's is taken. The bank's has a fixed file name,
  // so a second call with a name would overwrite it.
  if (shot) await page.screenshot({ path: `${ARTIFACTS}/${shot}` });
  await form.getByTestId('card-bind').tap();
  // The sheet slides in; a tap inside the frame lands only once it stands still.
  await expect(page.getByTestId('secure-check-web-page')).toBeInViewport({ ratio: 1 });
  // The bank's page is a document inside an iframe, which the page's own locators do not search.
  const bank = page.frameLocator('[data-testid="secure-check-frame"] iframe');
  await expect(bank.getByText('Подтверждение оплаты')).toBeVisible();
  if (shot) await page.screenshot({ path: `${ARTIFACTS}/bank-page.png` });
  await bank.getByRole('link', { name: 'Подтвердить' }).tap();
  // Returns only when the bank's page is gone. What the binding led to, a paid bill or a longer
  // card list, is left for the caller to check.
  await expect(page.getByTestId('secure-check-web-page')).toHaveCount(0);
}

test('a resident without a card pays an unpaid bill, binding a card on the way, then adds and chooses a second card', async ({
  page,
  request,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="profile"]').tap();
  await page.getByTestId('profile-tile-bills').tap();
  const bills = page.getByTestId('bills-list-sheet');
  await expect(bills.getByTestId('bill-card').first()).toBeVisible();
  await expect(bills.getByTestId('bills-day').first()).toContainText('14 марта');
  await page.screenshot({ path: `${ARTIFACTS}/bills-list.png` });

  await bills.getByTestId('bills-type-chip').tap();
  await page.getByTestId('bills-type-notPaid').tap();
  await page.getByTestId('bills-type-apply').tap();
  await expect(bills.getByTestId('bills-type-chip')).toHaveText('Не оплачены');
  // The full list is grouped by day and the unpaid one is not, so the missing headings show that
  // the filtered list is drawn before its first card is read.
  await expect(bills.getByTestId('bills-day')).toHaveCount(0);
  const first = bills.getByTestId('bill-card').first();
  await expect(first).toContainText('Ожидает оплаты');
  // Keeps the first line of the card's text, read before the payment so that the check afterwards
  // can tell that this bill has left the top. The fixture's first two unpaid bills must therefore
  // differ in that line.
  const name = (await first.locator('div').first().innerText()).split('\n')[0];
  await first.tap();

  const detail = page.getByTestId('bill-detail-sheet');
  await expect(detail.getByTestId('bill-amount')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/bill-detail.png` });
  await detail.getByTestId('bill-pay').tap();
  await bindCard(page, '4242424242424242', 'card-form.png');
  await expect(detail).toHaveCount(0);
  await expect(bills.getByTestId('bill-card').first()).not.toContainText(name);
  const paid = (await new Backend(request).requests()).filter((r) => r.method === 'POST' && /\/pay$/.test(r.path));
  // Paying one bill with a card bound on the way is expected to make two such posts, so one or
  // three would fail.
  expect(paid).toHaveLength(2);

  await bills.getByRole('button', { name: 'Закрыть' }).tap();
  await page.getByTestId('profile-tile-cards').tap();
  const cards = page.getByTestId('saved-cards-page');
  await expect(cards.getByTestId('saved-card')).toHaveCount(1);
  // The only card is already the chosen one, though the resident has not tapped it.
  await expect(cards.getByTestId('saved-card')).toHaveAttribute('data-priority', 'true');
  await expect(cards.getByTestId('saved-card')).toContainText('**** **** **** 4242');
  await expect(cards).toContainText('Выбрана для оплаты');

  await cards.getByTestId('saved-cards-add').tap();
  await bindCard(page, '5555444433331881');
  await expect(cards.getByTestId('saved-card')).toHaveCount(2);
  await cards.getByRole('button', { name: '**** **** **** 1881' }).tap();
  await expect(cards.getByTestId('saved-card').nth(1)).toHaveAttribute('data-priority', 'true');
  // Choosing the second card must also take the mark off the first, so both are checked.
  await expect(cards.getByTestId('saved-card').nth(0)).not.toHaveAttribute('data-priority', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/saved-cards.png` });
  expect(problems).toEqual([]);
});

test('a card whose binding answer is lost is bound once, however often the browser and the resident send it again', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  // Overrides the setup, so that the binding ends in the form with no bank's page in between.
  await request.post('/__test/cards', { data: { secureCheck: false, clearFor: 'u-1001' } });
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="profile"]').tap();
  await page.getByTestId('profile-tile-cards').tap();
  const cards = page.getByTestId('saved-cards-page');
  await cards.getByTestId('saved-cards-add').tap();
  const form = page.getByTestId('card-payment-dialog');
  await expect(form).toBeVisible();
  // Typed out here because bindCard taps the button itself and then waits for the bank's page,
  // while the dropped answers have to be arranged just before the tap.
  await form.getByTestId('card-number').locator('input').pressSequentially('4111111111114444');
  await expect(form.getByTestId('card-expiry').locator('input')).toBeFocused();
  await page.keyboard.type('1129');
  await expect(form.getByTestId('card-cvv').locator('input')).toBeFocused();
  await page.keyboard.type('913');
  // The back-end binds the card, then the connection drops before the answer, twice. Chromium sends
  // the POST again by itself on a reused connection; where it gives up instead, the resident does.
  await backend.force({ path: '/api/v3/card', method: 'POST', dropAnswer: true, times: 2 });
  await form.getByTestId('card-bind').tap();
  const bound = page.getByText('Карта привязана');
  // Ends the wait on either outcome, the lost connection's notice or the success message.
  await expect(page.getByText('Кажется, интернет пропал').or(bound)).toBeVisible();
  // isVisible answers at once without waiting, so it can decide only because the line above has
  // already seen one of the two.
  if (!(await bound.isVisible())) await form.getByTestId('card-bind').tap();
  await expect(bound).toBeVisible();
  await expect(form).toHaveCount(0);

  // The log entries also hold headers, which the type of requests() does not declare, hence the
  // cast through unknown.
  const arrivals = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/card') as unknown as {
    headers: Record<string, string | undefined>;
  }[];
  // With a single arrival the check on equal keys below would prove nothing about sending again.
  expect(arrivals.length).toBeGreaterThan(1);
  // Three arrivals with one key give a set of size 1. Three without any key would give 1 as well,
  // since undefined counts as a single value; the next line rules that out.
  expect(new Set(arrivals.map((r) => r.headers['idempotency-key'])).size).toBe(1);
  expect(arrivals[0].headers['idempotency-key']).toBeTruthy();
  await expect(cards.getByTestId('saved-card')).toHaveCount(1);
  await expect(cards.getByTestId('saved-card')).toContainText('**** **** **** 4444');
});
