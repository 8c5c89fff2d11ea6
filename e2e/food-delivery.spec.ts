/*
 * Takes one food order through the app: dishes into the cart, a comment for the courier, a card
 * bound through the bank's page, then the payment and the paid order. Each step starts on the
 * screen the one before left open, so an early failure stops the rest. At the end the backend's
 * record of requests is checked against what the screens showed.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

// Olga has no bound card: the payment asks for one, and the bank checks it.
const OLGA = 'test-session-olga-0045';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
  // Set after the reset, so that the reset cannot undo it.
  await request.post('/__test/cards', { data: { secureCheck: true } });
});

test('a resident orders food, comments for the courier, binds a card on the bank page and pays', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page, OLGA);
  await page.getByTestId('home-for-home-tile').filter({ hasText: 'Продукты' }).tap();

  const menu = page.getByTestId('food-delivery-page');
  const syrniki = menu.locator('[data-dish-id="d101"]');
  const cutlet = menu.locator('[data-dish-id="d301"]');
  await syrniki.getByTestId('food-dish-plus').tap();
  await syrniki.getByTestId('food-dish-plus').tap();
  await cutlet.getByTestId('food-dish-plus').tap();
  await expect(syrniki).toHaveAttribute('data-count', '2');
  await expect(menu.getByTestId('food-cart-bar')).toContainText('1 180 ₽');
  await menu.getByTestId('food-type-pickup').tap();
  await expect(menu.getByTestId('food-type-pickup')).toHaveAttribute('aria-selected', 'true');
  await menu.getByTestId('food-type-delivery').tap();
  await expect(menu.getByTestId('food-type-delivery')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/food-menu.png` });
  await menu.getByTestId('food-cart-bar').tap();

  const cart = page.getByTestId('food-cart-page');
  // Rows count dishes, not portions: two taps on d101 and one on d301 make two rows.
  await expect(cart.getByTestId('food-cart-item')).toHaveCount(2);
  // This is 150 ₽ above the 1 180 ₽ the menu's bar showed for the same dishes, so the two sums are
  // checked apart.
  await expect(cart.getByTestId('food-cart-total')).toHaveText('1 330 ₽');
  await cart.getByTestId('food-courier-comment').tap();
  const comment = page.getByTestId('food-comment-sheet');
  await comment.getByTestId('food-comment-field').locator('textarea').fill('Позвоните за 5 минут');
  await comment.getByTestId('food-comment-save').tap();
  await expect(comment).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/food-cart.png` });
  await cart.getByTestId('food-cart-order').tap();

  // The order opens and, with no card bound, asks for one at once.
  const form = page.getByTestId('food-card-binding-sheet');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('food-order-title')).toContainText('№2315');
  await form.getByTestId('card-number').locator('input').pressSequentially('4242424242424242');
  // No field is named for these keys: they go to whatever has the focus, so the form has to move
  // it on by itself as each field fills up.
  await page.keyboard.type('1129');
  await page.keyboard.type('913');
  await form.getByTestId('food-card-bind').tap();
  // A ratio of 1 asks for the whole page inside the viewport; one still sliding in does not pass.
  await expect(page.getByTestId('secure-check-web-page')).toBeInViewport({ ratio: 1 });
  const bank = page.frameLocator('[data-testid="secure-check-frame"] iframe');
  await bank.getByRole('link', { name: 'Подтвердить' }).tap();

  const payment = page.getByTestId('food-card-payment-sheet');
  // The card just bound is the only one and is already chosen, so the payment is confirmed without
  // picking it.
  await expect(payment.getByTestId('food-payment-card')).toHaveCount(1);
  await expect(payment.getByTestId('food-payment-card')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/food-payment.png` });
  await payment.getByTestId('food-payment-confirm').tap();
  const result = page.getByTestId('food-payment-result');
  await expect(result).toHaveAttribute('data-success', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/food-result.png` });
  await result.getByTestId('food-result-to-order').tap();

  const order = page.getByTestId('food-order-screen');
  await expect(order.getByTestId('food-order-status')).toHaveText('Оплачен');
  await expect(order.getByTestId('food-order-payment-status')).toHaveText('Оплачен');
  await expect(order.getByTestId('food-order-pay')).toHaveCount(0);
  await expect(order).toContainText('Позвоните за 5 минут');
  await page.screenshot({ path: `${ARTIFACTS}/food-order.png` });
  const sent = (await backend.requests()).filter((r) => r.path.startsWith('/api/v3/food/order'));
  // The order's number is masked, so order/17/pay would read order/N/pay, and other order requests
  // may stand beside this one.
  expect(sent.map((r) => `${r.method} ${r.path.replace(/order\/\d+/, 'order/N')}`)).toContain('POST /api/v3/food/order/N/pay');
});
