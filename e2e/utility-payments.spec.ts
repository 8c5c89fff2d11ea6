/*
 * Follows a signed-in resident through the utility payments screen: binding accounts, opening the
 * card payment, reading history and changing premises, then watches the tab switch frame by frame.
 * The backend is reset before a test because both begin by typing in an account number, which
 * needs an account not yet bound. The second test runs a counter inside the page that outlives
 * single evaluate calls by keeping its state on window.
 */
import { expect, test, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const MARINA = 'test-session-marina-0004';
/** The frames watched after the tab's rows have come (some 300 ms at 60 frames a second). */
const FRAMES_AFTER_ROWS = 18;

/**
 * Returns the live array: the listener goes on pushing into it after the return, so the caller
 * checks it at the end. It has to be called before the first navigation to catch early errors.
 * Console messages are not collected here, just uncaught exceptions.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a resident binds both accounts, pays by card, reads charges and payments and switches premises', async ({ page }) => {
  const problems = watchProblems(page);
  await startSignedIn(page, MARINA);
  // The home screen is left once the stored addresses mention 9401. A key not yet written reads as
  // an empty string, so the wait goes on instead of throwing.
  await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9401'));
  await page.getByTestId('home-quick-pay').tap();
  const gku = page.getByTestId('gku-payments-screen');
  await expect(gku.getByTestId('account-entry')).toContainText('Лицевой счет');
  await page.screenshot({ path: `${ARTIFACTS}/gku-entry-card.png` });
  await gku.getByTestId('account-entry-field').locator('input').fill('50200-0012');
  await gku.getByTestId('gku-find-account').tap();
  await expect(page.getByText('Лицевой счет добавлен')).toBeVisible();
  await expect(gku.getByTestId('gku-summary-total')).toHaveText('4 312,50 ₽');
  await expect(gku.getByTestId('gku-attention')).toContainText('Оплата после 25 числа');
  await page.screenshot({ path: `${ARTIFACTS}/gku-account-view.png` });

  await gku.getByTestId('gku-pay-card').tap();
  await expect(page.frameLocator('[data-testid="payment-frame"]').getByRole('heading')).toHaveText('Оплата картой');
  await page.getByTestId('payment-web-view-sheet').getByRole('button', { name: 'Закрыть' }).tap();
  await expect(page.getByTestId('payment-web-view-sheet')).toHaveCount(0);
  // Serialised inside the page, so the events come back as one string to search. With no analytics
  // the string is "null", and the check below fails.
  const events = await page.evaluate(() => JSON.stringify((window as unknown as { __analytics?: unknown }).__analytics ?? null));
  expect(events).toContain('rud24');

  await expect(gku.getByTestId('gku-history-year').first()).toHaveText('2025');
  await expect(gku.getByTestId('gku-charge-row')).toHaveCount(14);
  await page.screenshot({ path: `${ARTIFACTS}/gku-charges-tab.png` });
  await gku.getByTestId('gku-charge-row').first().tap();
  const charge = page.getByTestId('charge-detail-dialog');
  await expect(charge.getByTestId('charge-detail-title')).toHaveText('Март 2025');
  await expect(charge.getByTestId('charge-detail-account')).toHaveText('ЛС № 50200-0012');
  await page.screenshot({ path: `${ARTIFACTS}/gku-charge-dialog.png` });
  await page.goBack();
  await expect(charge).toHaveCount(0);

  await gku.getByTestId('gku-tab-payments').tap();
  // The tapped tab is restyled, not replaced: it keeps the focus the tap gave it.
  await expect(gku.getByTestId('gku-tab-payments')).toBeFocused();
  // A payment with no date or year goes under the current year, ahead of the dated ones.
  const march = gku.getByTestId('gku-payment-row').filter({ hasText: '12 марта' });
  await expect(march).toHaveCount(1);
  // The rows go on screen a screenful per frame, and all of them get there.
  await expect(gku.getByTestId('gku-payment-row')).toHaveCount(40);
  await page.screenshot({ path: `${ARTIFACTS}/gku-payments-tab.png` });
  await march.tap();
  const paymentDialog = page.getByTestId('payment-detail-dialog');
  await expect(paymentDialog.getByTestId('payment-detail-title')).toHaveText('12 марта 2025');
  await page.screenshot({ path: `${ARTIFACTS}/gku-payment-dialog.png` });
  await paymentDialog.getByTestId('payment-detail-receipt').tap();
  await expect(page.getByTestId('receipt-view').locator('canvas').first()).toBeVisible();
  // Two steps back: the first leaves the receipt, the second closes the payment dialog under it.
  await page.goBack();
  await page.goBack();
  await expect(paymentDialog).toHaveCount(0);

  await gku.getByTestId('gku-switch').getByText('Капремонт').tap();
  // The capital repair side asks for its own account although the other side is bound already; the
  // two bindings are separate.
  await expect(gku.getByTestId('account-entry')).toContainText('Счет за капремонт');
  await gku.getByTestId('account-entry-field').locator('input').fill('КР-50200-0012');
  await gku.getByTestId('gku-find-account').tap();
  await expect(gku.getByTestId('gku-summary')).toContainText('Счет за капремонт');
  await expect(gku.getByTestId('gku-summary-number')).toHaveText('№КР-50200-0012');

  await gku.getByTestId('premises-address-tap').tap();
  await page.getByTestId('residence-picker-sheet').getByTestId('residence-row').filter({ hasText: 'Квартира №14' }).tap();
  await expect(gku.getByTestId('premises-address-unit')).toHaveText('Квартира №14');
  // No number is typed for flat 14, so the summary has to follow the chosen premises. The next
  // check makes sure the number of flat 12 did not stay beside it.
  await expect(gku.getByTestId('gku-summary-number')).toHaveText('№КР-50200-0014');
  await expect(gku.getByTestId('gku-summary')).not.toContainText('КР-50200-0012');
  expect(problems).toEqual([]);
});

test('a tab switch never shows the other tab’s rows under the new tab, frame by frame', async ({ page }) => {
  await startSignedIn(page, MARINA);
  await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9401'));
  await page.getByTestId('home-quick-pay').tap();
  const gku = page.getByTestId('gku-payments-screen');
  await gku.getByTestId('account-entry-field').locator('input').fill('50200-0012');
  await gku.getByTestId('gku-find-account').tap();
  await expect(gku.getByTestId('gku-charge-row')).toHaveCount(14);
  const cdp = await page.context().newCDPSession(page);
  // The slowdown starts after the account is bound and its rows are in. It stretches the work of a
  // switch over more time, giving a brief mixed state more chance to reach a frame.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  for (const [to, stale] of [
    ['payments', 'charge'],
    ['charges', 'payment'],
  ] as const) {
    // Each painted frame: is the tapped tab drawn as the selected one while rows of the other are visible?
    await page.evaluate(
      ([tab, rows]) => {
        // The state lives on window because separate evaluate calls share nothing else: this one
        // starts the counting, later ones read and stop it.
        const w = window as unknown as { __mixed: number; __frames: number; __stop: boolean };
        // Before the tap the other tab is still the selected one, so its background gives the
        // selected colour without writing it into the test. On the way to payments it is read from
        // the charges tab.
        const selectedBg = getComputedStyle(
          document.querySelector(`[data-testid="gku-tab-${tab === 'payments' ? 'charges' : 'payments'}"]`)!,
        ).backgroundColor;
        // Set anew for each direction, since the first pass leaves its counts and a raised stop
        // flag behind.
        Object.assign(w, { __mixed: 0, __frames: 0, __stop: false });
        const frame = () => {
          if (w.__stop) return;
          const tabEl = document.querySelector(`[data-testid="gku-tab-${tab}"]`);
          // Being in the document is not enough to count: rows kept there but hidden by display or
          // visibility are passed over.
          const shown = [...document.querySelectorAll(`[data-testid="gku-${rows}-row"]`)].some((el) =>
            el.checkVisibility({ visibilityProperty: true }),
          );
          // A frame is mixed when both hold at once: the tapped tab has the selected colour and a
          // row of the other tab is visible. Either one alone is a legitimate moment of the
          // switch.
          if (tabEl && getComputedStyle(tabEl).backgroundColor === selectedBg && shown) w.__mixed++;
          w.__frames++;
          requestAnimationFrame(frame);
        };
        // Started before the tap, so the frames between the tap and the new rows are watched as
        // well.
        requestAnimationFrame(frame);
      },
      [to, stale],
    );
    await gku.getByTestId(`gku-tab-${to}`).tap();
    await expect(gku.getByTestId(`gku-${to === 'payments' ? 'payment' : 'charge'}-row`).first()).toBeVisible();
    // Frames painted past the rows' arrival, counted rather than timed: a busy page paints fewer a second.
    const shownAt = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
    // With the rows seen at frame 10, this waits for frame 28. Stale rows that come back shortly
    // after the switch are thus caught too.
    await page.waitForFunction(([from, count]) => (window as unknown as { __frames: number }).__frames >= from + count, [
      shownAt,
      FRAMES_AFTER_ROWS,
    ] as const);
    const { mixed, frames } = await page.evaluate(() => {
      const w = window as unknown as { __mixed: number; __frames: number; __stop: boolean };
      w.__stop = true;
      return { mixed: w.__mixed, frames: w.__frames };
    });
    // Zero mixed frames would prove nothing had the counter not been running.
    expect(frames).toBeGreaterThan(2);
    expect(mixed, `frames with the ${stale} rows under the ${to} tab`).toBe(0);
  }
});
