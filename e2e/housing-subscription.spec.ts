import { expect, test, type Page } from './fixtures';
import { ANNA_SESSION, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

test.use({ viewport: { width: 390, height: 844 } });

const NUMBER = '4242424242424242';
const EXPIRY = '1129';
const CVV = '561';

async function openAssistant(page: Page): Promise<void> {
  const ai = page.getByTestId('home-ai-assistants');
  await ai.scrollIntoViewIfNeeded();
  await ai.getByTestId('ai-pager').getByRole('button', { name: 'Открыть помощника' }).first().tap();
  await page.getByTestId('housing-landing-start').tap();
  await expect(page.getByTestId('housing-header')).toContainText('г. Москва, ул. Лесная, д. 12');
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
  // Anna has no card yet and every binding asks for the bank's check; her flat has no subscription and the trial is used up.
  await request.post('/__test/cards', { data: { secureCheck: true, clearFor: 'u-1001' } });
  await request.post('/__test/housing/settings', {
    data: { apartmentId: 'ha-12', subscription: 'none', userId: 'u-1001', messagesUsed: 10 },
  });
});

test('a resident binds a card through the bank, pays the month, turns renewal off and adds a house', async ({ page, request }) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await startSignedIn(page, ANNA_SESSION);
  await openAssistant(page);

  // The paywall's button opens the sheet on the card form: no card is saved yet.
  await page.getByTestId('housing-paywall-button').tap();
  const form = page.getByTestId('housing-subscription-add');
  await expect(form).toBeVisible();
  await form.getByTestId('housing-card-number').locator('input').pressSequentially(NUMBER);
  await expect(form.getByTestId('housing-card-expiry').locator('input')).toBeFocused();
  await page.keyboard.type(EXPIRY);
  await expect(form.getByTestId('housing-card-cvv').locator('input')).toBeFocused();
  await page.keyboard.type(CVV);
  await expect(form.getByTestId('housing-card-number').locator('input')).toHaveAttribute('autocomplete', 'cc-number');
  await page.screenshot({ path: `${ARTIFACTS}/housing-card-form.png` });
  await form.getByTestId('housing-card-submit').tap();

  await expect(page.getByTestId('secure-check-web-page')).toBeInViewport({ ratio: 1 });
  const frame = page.locator('[data-testid="secure-check-frame"] iframe');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  const bank = page.frameLocator('[data-testid="secure-check-frame"] iframe');
  await expect(bank.getByText('Подтверждение оплаты')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/housing-bank-page.png` });
  await bank.getByRole('link', { name: 'Подтвердить' }).tap();
  await expect(page.getByTestId('secure-check-web-page')).toHaveCount(0);

  // The new card is picked up and chosen; the month is paid and checked until it is active.
  const checkout = page.getByTestId('housing-subscription-checkout');
  await expect(checkout.getByTestId('housing-checkout-card')).toContainText('VISA •• 4242');
  await expect(checkout).toContainText('Подписка 490 ₽ / мес');
  await page.screenshot({ path: `${ARTIFACTS}/housing-checkout.png` });
  await checkout.getByTestId('housing-pay').tap();
  await expect(checkout.getByTestId('housing-payment-checking')).toHaveText('Проверяем оплату…');
  await expect(checkout).toHaveCount(0, { timeout: 15_000 });
  const subscription = page.getByTestId('housing-header-subscription');
  await expect(subscription).toContainText('Активна');

  // The subscriber turns automatic renewal off.
  await subscription.tap();
  const managed = page.getByTestId('housing-subscription-managed');
  await expect(managed.getByTestId('housing-subscription-card-line')).toContainText('**** **** **** 4242');
  await expect(managed.getByTestId('housing-subscription-cancel')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/housing-managed.png` });
  await managed.getByTestId('housing-subscription-managed-auto-renew').tap();
  await expect(managed.getByTestId('housing-subscription-renewal-line')).toContainText('Автопродление отключено');
  await expect(managed.getByTestId('housing-subscription-cancel')).toHaveCount(0);
  await expect(subscription).toContainText('Оплачено до');
  await page
    .getByTestId('modal-barrier')
    .last()
    .tap({ position: { x: 20, y: 20 } });
  await expect(managed).toHaveCount(0);

  // Another apartment through the apartment pick and the house search.
  await page.getByTestId('housing-header-address').tap();
  await page.getByTestId('housing-address-add').tap();
  await page.getByTestId('house-add-address').tap();
  const search = page.getByTestId('house-add-search');
  const query = search.getByTestId('house-search-field').locator('input');
  await query.fill('Лесная 14');
  await expect(search.getByTestId('house-suggestion')).toHaveCount(1);
  // The phone's keyboard shows a search key, which puts the keyboard away over the found houses.
  await expect(query).toHaveAttribute('enterkeyhint', 'search');
  await query.press('Enter');
  await expect(query).not.toBeFocused();
  await expect(search.getByTestId('house-suggestion')).toHaveCount(1);
  await page.screenshot({ path: `${ARTIFACTS}/housing-house-search.png` });
  await search.getByTestId('house-suggestion').tap();
  const addForm = page.getByTestId('house-add-form');
  await expect(addForm.getByTestId('house-add-address')).toHaveText('г Москва, ул Лесная, д 14');
  await addForm.getByTestId('house-add-flat').locator('input').fill('5');
  await addForm.getByTestId('house-add-submit').tap();
  await expect(addForm).toHaveCount(0);
  await expect(page.getByTestId('housing-header')).toContainText('г Москва, ул Лесная, д 14');

  // No card data outside the card fields: only the packet and the finish address were sent.
  const sent = (await new Backend(request).requests()).map(({ method, path, query, body }) => ({ method, path, query, body }));
  const bind = sent.filter((r) => r.method === 'POST' && r.path === '/api/v3/card');
  expect(bind).toHaveLength(1);
  expect(Object.keys(bind[0].body as object).sort()).toEqual(['crypto_packet', 'finish_url']);
  const text = JSON.stringify(sent);
  for (const secret of [NUMBER, '4242 4242', '11/29', EXPIRY]) expect(text).not.toContain(secret);
  // Three digits also turn up in times and ids ("…12:39:05.561Z"), and by chance in a packet's
  // base64 or the back-end's port (the finish address's "…:45613/"): the security code is looked
  // for in what the card entry sent beside its packet, as a number of its own.
  const { crypto_packet: _packet, ...besidePacket } = bind[0].body as Record<string, unknown>;
  expect(JSON.stringify([bind[0].query, besidePacket])).not.toMatch(new RegExp(`(^|\\D)${CVV}(\\D|$)`));
  const pay = sent.find((r) => r.path.endsWith('/subscription/pay'));
  expect(pay?.body).toMatchObject({ autoRenew: true });
  expect(problems).toEqual([]);
});

test("the system back steps back through the sheets' steps before it closes them", async ({ page, request }) => {
  // Anna's two saved cards back, her flat without a subscription.
  await new Backend(request).reset();
  await request.post('/__test/housing/settings', { data: { apartmentId: 'ha-12', subscription: 'none' } });
  await startSignedIn(page, ANNA_SESSION);
  await openAssistant(page);
  await page.getByTestId('housing-header-subscription').tap();
  const checkout = page.getByTestId('housing-subscription-checkout');
  await checkout.getByTestId('housing-checkout-card').tap();
  await expect(page.getByTestId('housing-subscription-list')).toBeVisible();
  await page.goBack();
  await expect(checkout).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('housing-subscription-sheet')).toHaveCount(0);

  await page.getByTestId('housing-header-address').tap();
  await page.getByTestId('housing-address-add').tap();
  await page.getByTestId('house-add-address').tap();
  await page.getByTestId('house-search-field').locator('input').fill('Лесная');
  await page.goBack();
  await expect(page.getByTestId('house-add-form')).toBeVisible();
  await page.getByTestId('house-add-address').tap();
  await expect(page.getByTestId('house-search-field').locator('input')).toHaveValue('Лесная');
});
