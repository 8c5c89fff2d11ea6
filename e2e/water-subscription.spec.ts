/*
 * Walks the drinking-water subscription through the app in a browser, from the home screen to
 * deliveries, invoices, tariffs and payer requisites. A test signs a resident in, taps through
 * screens found by test id, and waits for a visible state. Most tests then read the backend's
 * request log to check what was sent. The backend is the state the tests share: it holds the
 * subscription and the log, and test-only routes make it fail on demand. The default session
 * starts with an active subscription, while the petrov session starts with no payer.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';
import { WATER_YEAR } from '../server/routes/water';

// The deliveries are the fixture's Moscow times ("+03:00"), read in the resident's zone.
test.use({ timezoneId: 'Europe/Moscow' });

// Tests here pause, cancel and confirm, and several compare the whole list of logged calls to a
// path. Without the reset, an earlier test's pause would leave the wrong status and add its own
// entries to those lists.
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('from the home water card: the subscription, a pause, an invoice in the PDF reader, then home', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  const card = page.getByTestId('home-water-card');
  // The block follows the subscription: its next delivery, the receipt to confirm and the unpaid bill.
  await expect(card.getByTestId('home-water-delivery')).toContainText('30 декабря, 9:00–13:00');
  // The receipt button belongs to a past delivery still to be confirmed, not to the 30 December
  // one above; the confirming test further down opens it and finds 23 December.
  await expect(card.getByTestId('home-water-confirm')).toBeVisible();
  await expect(card.getByTestId('home-water-bill')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/water-home-card.png` });
  await card.getByTestId('home-water-header').tap();

  const screen = page.getByTestId('water-subscription-page');
  await expect(screen).toHaveAttribute('data-status', 'active');
  await expect(screen.getByTestId('water-subscription-status')).toHaveText('Активна');
  await expect(screen.getByTestId('water-delivery-tile')).toHaveCount(5);
  await expect(screen.getByTestId('water-next-delivery')).toContainText('30 декабря, с 9:00 до 13:00');
  await page.screenshot({ path: `${ARTIFACTS}/water-subscription.png` });

  await screen.getByTestId('water-action-pause').tap();
  await expect(screen).toHaveAttribute('data-status', 'paused');
  await expect(screen.getByTestId('water-action-resume')).toBeVisible();
  // Reading the log is a single snapshot with no retry, so the wait for the paused status has to
  // come before it.
  const paused = (await backend.requests()).filter((r) => r.path === '/api/v3/water/subscription/pause');
  // Comparing the whole list also checks the count: a tap that sent the pause twice would give two
  // entries and fail.
  expect(paused.map((r) => [r.method, r.body])).toEqual([['POST', { resident_id: '9001' }]]);

  // Tiles share their test ids, so the delivery is picked by its data attribute. Delivery 71 is
  // the one whose invoice reads №1071.
  await screen.locator('[data-delivery-id="71"]').getByTestId('water-delivery-invoice').tap();
  const reader = page.getByTestId('pdf-reader');
  // The reader appears before its document is drawn. Waiting for ready keeps the text check and
  // the screenshot from running on an empty page.
  await expect(reader.getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
  await expect(reader).toContainText('Счет №1071');
  await page.screenshot({ path: `${ARTIFACTS}/water-invoice.png` });
  const invoice = (await backend.requests()).filter((r) => r.path === '/api/v3/water/deliveries/71/invoice');
  // The invoice request carries the session in its query, under kvozsid. The one-item list also
  // shows the file was asked for once.
  expect(invoice.map((r) => r.query.kvozsid)).toEqual(['test-session-anna-0001']);
  await reader.getByRole('button', { name: 'Закрыть' }).tap();
  // Zero matches means the reader has left the page, not merely been hidden, so it cannot cover
  // the home button tapped next.
  await expect(reader).toHaveCount(0);

  await screen.getByTestId('water-go-home').tap();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('home-water-card')).toBeVisible();
});

// Both failures are switched on only after the screen has loaded as active, so they hit the
// invoice and the pause and not the opening of the page.
test('a failed invoice says the network is lost; a 409 shows its message and reloads', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await page.getByTestId('home-water-card').getByTestId('home-water-header').tap();
  const screen = page.getByTestId('water-subscription-page');
  await expect(screen).toHaveAttribute('data-status', 'active');
  await request.post('/__test/water/invoice', { data: { variant: 'fail' } });
  await screen.locator('[data-delivery-id="72"]').getByTestId('water-delivery-invoice').tap();
  await expect(page.getByText('Проверьте соединение')).toBeVisible();
  // The conflict is set for the next write, and the pause below is that write. A write added
  // between the two would use it up.
  await request.post('/__test/water/next-write', { data: { next: 'conflict' } });
  await screen.getByTestId('water-action-pause').tap();
  await expect(page.getByText('Подписка изменилась, обновите экран')).toBeVisible();
  // The reload changes nothing visible, as the status is active before and after, so the log is
  // polled instead. Opening the screen reads the subscription once and the reload reads it again,
  // hence at least 2. The exact path keeps the pause call out of the count.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === '/api/v3/water/subscription').length)
    .toBeGreaterThanOrEqual(2);
  // The refused pause must leave no trace: the screen still shows the status the server holds.
  await expect(screen).toHaveAttribute('data-status', 'active');
});

test('a cancelled subscription leads to the landing; a tariff, its confirmation with the offers ticked, the new subscription', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await page.getByTestId('home-water-card').getByTestId('home-water-header').tap();
  const screen = page.getByTestId('water-subscription-page');
  await expect(screen).toHaveAttribute('data-status', 'active');
  await screen.getByTestId('water-action-cancel').tap();
  await expect(page.getByText('Подписка отменена')).toBeVisible();
  // Cancelling takes the resident to the landing with no further tap, so the landing doubles as
  // proof that the cancelled subscription is no longer shown.
  const landing = page.getByTestId('water-delivery-landing');
  await expect(landing).toContainText('Питьевая вода с доставкой');
  await expect(landing.getByTestId('water-marker')).toHaveCount(2);
  await expect(landing.getByTestId('water-card-price')).toHaveText('от 900 ₽ / мес');
  await expect(landing.getByTestId('water-subscription-card')).toHaveAttribute('data-two-lines', 'false');
  await page.screenshot({ path: `${ARTIFACTS}/water-landing.png` });
  await landing.getByTestId('water-choose-tariff').tap();

  const tariffs = page.getByTestId('water-tariffs-screen');
  await expect(tariffs.getByTestId('water-tariff-card')).toHaveCount(3);
  await expect(tariffs.getByTestId('water-tariff-price').first()).toHaveText('900 ₽ / мес');
  // Counting starts at zero, so this is the second of the three tariffs. It is the four-bottle
  // one, sent later as wt-4; reordering the fixture's tariffs would break the checks on both.
  await tariffs.getByTestId('water-tariff-card').nth(1).tap();
  await page.screenshot({ path: `${ARTIFACTS}/water-tariffs.png` });
  await tariffs.getByTestId('water-tariffs-next').tap();
  const confirmation = page.getByTestId('water-subscription-confirmation-page');
  await expect(confirmation.getByTestId('water-confirmation-payer')).toContainText('ИНН: 7701234567');
  await expect(confirmation.getByTestId('water-confirmation-tariff')).toContainText('4 бутыли в месяц');
  // The box itself, away from the link that opens the document.
  await confirmation.getByTestId('water-offer-checkbox').tap({ position: { x: 12, y: 12 } });
  await confirmation.getByTestId('water-supplier-offer-checkbox').tap({ position: { x: 12, y: 12 } });
  await page.screenshot({ path: `${ARTIFACTS}/water-confirmation.png` });
  await confirmation.getByTestId('water-create-subscription').tap();
  const subscription = page.getByTestId('water-subscription-page');
  // The active status appears only once the new subscription is there, so the log read below
  // already holds its POST.
  await expect(subscription).toHaveAttribute('data-status', 'active');
  await expect(confirmation).toHaveCount(0);
  // The method matters here: the same path is also used to read the subscription, and those reads
  // would otherwise land in the list.
  const made = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/water/subscription');
  // Each value traces back to a step: the tariff to the second card, the two accepted flags to the
  // two ticked boxes. The payer's id was never typed, since this resident already has requisites
  // and skips that form.
  expect(made.map((r) => r.body)).toEqual([
    {
      resident_id: '9001',
      water_tariff_id: 'wt-4',
      resident_organization_details_id: 'rod-5',
      offer_accepted: true,
      supplier_offer_accepted: true,
    },
  ]);
  // The confirmation is loaded for the chosen tariff and only once. A resident with no payer needs
  // two such calls, as the office test shows.
  const checkout = (await backend.requests()).filter((r) => r.path === '/api/v3/water/checkout');
  expect(checkout.map((r) => [r.query.resident_id, r.query.water_tariff_id])).toEqual([['9001', 'wt-4']]);
  const cancel = (await backend.requests()).filter((r) => r.path === '/api/v3/water/subscription/cancel');
  expect(cancel.map((r) => r.body)).toEqual([{ resident_id: '9001' }]);
});

// The claim leads to a delivery that the subscription does not hold, so the dialog opens with an
// explanation and a closing button in place of the form.
test("a claim's water delivery opens the delivery confirmation; one the subscription lacks is unavailable", async ({ page }) => {
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="claims"]').tap();
  await page.getByTestId('claims-list').locator('[data-claim-id="10447"]').getByRole('button').first().tap();
  await page.getByTestId('water-confirm-card').getByTestId('water-confirm-yes').tap();
  const dialog = page.getByTestId('water-delivery-confirmation');
  await expect(dialog.getByTestId('water-confirm-unavailable')).toContainText('Доставка недоступна для приёмки');
  await page.screenshot({ path: `${ARTIFACTS}/water-delivery-confirmation-unavailable.png` });
  await dialog.getByTestId('water-confirm-done').tap();
  await expect(dialog).toHaveCount(0);
});

test('an office without a payer: the water entry, the landing, a tariff, the requisites found by INN, the confirmation, the subscription', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  await startSignedIn(page, 'test-session-petrov-0003');
  // Home tiles share one test id, so the tile is found by its caption.
  await page.getByTestId('home-for-home-tile').filter({ hasText: 'Питьевая вода' }).tap();
  const landing = page.getByTestId('water-delivery-landing');
  await expect(landing).toContainText('Питьевая вода с доставкой');
  await landing.getByTestId('water-choose-tariff').tap();
  const tariffs = page.getByTestId('water-tariffs-screen');
  await tariffs.getByTestId('water-tariff-card').nth(1).tap();
  await tariffs.getByTestId('water-tariffs-next').tap();

  const form = page.getByTestId('water-requisites-page');
  // Finds the editable element inside a named wrapper, whether it is a single-line input or a
  // textarea, so the checks need not know which one a field uses.
  const field = (name: string) => form.getByTestId(`water-requisites-${name}`).locator('input, textarea');
  const next = form.getByTestId('water-requisites-next-area');
  await expect(field('inn')).toHaveAttribute('inputmode', 'numeric');
  // Types the INN key by key, as a resident would, where fill would set all ten digits at once.
  // The name, KPP and address that follow are never typed: they come from the company found by
  // this number.
  await field('inn').pressSequentially('7714123456');
  await expect(field('name')).toHaveValue('ООО «Северный ветер»');
  await expect(field('kpp')).toHaveValue('771401001');
  await expect(field('address')).toHaveValue('г. Москва, Ленинградский пр-т, 39');
  await expect(form).toHaveAttribute('data-company-found', 'true');
  // Tapping an operator writes its name into the operator field, and that text is what is later
  // sent as edo_operator.
  await form.getByTestId('water-operator-WaterRequisitesDiadoc').tap();
  await expect(field('operator')).toHaveValue('Диадок');
  await field('participant').fill('2BM-7714123456-771401001');
  await field('email').fill('buh@sever.ru');
  // Every field is filled by now and only the confirmation tick is missing, so this pins the tick
  // as the last condition. The same attribute turns true right after it.
  await expect(next).toHaveAttribute('data-can-submit', 'false');
  await form.getByTestId('water-requisites-confirmed').tap();
  await expect(next).toHaveAttribute('data-can-submit', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/water-requisites.png` });
  await form.getByTestId('water-requisites-next').tap();

  const confirmation = page.getByTestId('water-subscription-confirmation-page');
  await expect(confirmation.getByTestId('water-confirmation-payer')).toContainText('ИНН: 7714123456');
  await expect(form).toHaveCount(0);
  await confirmation.getByTestId('water-offer-checkbox').tap({ position: { x: 12, y: 12 } });
  await confirmation.getByTestId('water-supplier-offer-checkbox').tap({ position: { x: 12, y: 12 } });
  await confirmation.getByTestId('water-create-subscription').tap();
  await expect(page.getByTestId('water-subscription-page')).toHaveAttribute('data-status', 'active');
  const posted = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/resident-organization-details');
  // The body mixes three origins: the typed INN, e-mail and participant id, the details found by
  // INN, and the document format, which the test never chooses.
  expect(posted.map((r) => r.body)).toEqual([
    {
      resident_id: '9305',
      inn: '7714123456',
      name: 'ООО «Северный ветер»',
      kpp: '771401001',
      address: 'г. Москва, Ленинградский пр-т, 39',
      email: 'buh@sever.ru',
      closing_documents_format: 'edo',
      edo_operator: 'Диадок',
      edo_participant_id: '2BM-7714123456-771401001',
    },
  ]);
  const checkouts = (await backend.requests()).filter((r) => r.path === '/api/v3/water/checkout');
  // One call more than for a resident whose payer is already known, because here the requisites
  // are saved on the way to the confirmation.
  expect(checkouts.length).toBe(2);
});

test('the home card confirms a delivery: counts, the planned date, then the card without the receipt', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  const card = page.getByTestId('home-water-card');
  await card.getByTestId('home-water-confirm').tap();
  const dialog = page.getByTestId('water-delivery-confirmation');
  const submit = dialog.getByTestId('water-confirm-submit');
  await expect(dialog.getByTestId('water-confirm-delivery')).toContainText('23 декабря');
  // Nothing has been entered yet, so the button must refuse; it is tapped only after both counts
  // and the date are set.
  await expect(submit).toBeDisabled();
  await dialog.getByTestId('water-confirm-received').locator('input').fill('4');
  const returned = dialog.getByTestId('water-confirm-returned').locator('input');
  // A letter is not a count: the field falls back to 0 instead of keeping it. The real value
  // follows, so the 3 sent below also shows that the field still accepts input.
  await returned.fill('x');
  await expect(returned).toHaveValue('0');
  await returned.fill('3');
  await dialog.getByTestId('water-confirm-planned').tap();
  // The year comes from the server's own constant, so the expected date moves with the fixture.
  // The screen shows day first, while the request below carries the same day as year-month-day.
  await expect(dialog.getByTestId('water-confirm-date-value')).toHaveText(`23.12.${WATER_YEAR}`);
  await page.screenshot({ path: `${ARTIFACTS}/water-delivery-confirmation-form.png` });
  await submit.tap();
  await expect(dialog).toHaveCount(0);
  const confirmed = (await backend.requests()).filter((r) => r.path === '/api/v3/water/deliveries/74/confirm');
  expect(confirmed.map((r) => r.body)).toEqual([{ bottles_received: 4, empty_bottles_returned: 3, delivery_date: `${WATER_YEAR}-12-23` }]);
  // The card is checked without reloading the page: confirming removes the receipt button, while
  // the next delivery stays as it was.
  await expect(card.getByTestId('home-water-confirm')).toHaveCount(0);
  await expect(card.getByTestId('home-water-delivery')).toContainText('30 декабря');
});

// Registers one test per width. The chip ratio is compared to one decimal place, so around 113 /
// 148 = 0.76 a difference below 0.05 passes.
for (const width of [360, 390]) {
  test(`at ${width} px the landing's marker chips keep their widths, and a long text starts in its chip and ends in an ellipsis`, async ({
    page,
  }) => {
    // Set before the app opens, so the landing is laid out at this width from the start.
    await page.setViewportSize({ width, height: 800 });
    await startSignedIn(page, 'test-session-petrov-0003');
    await page.getByTestId('home-for-home-tile').filter({ hasText: 'Питьевая вода' }).tap();
    const landing = page.getByTestId('water-delivery-landing');
    await expect(landing.getByTestId('water-marker')).toHaveCount(2);
    // Measures inside the page and returns plain values, as DOM nodes cannot cross back to the
    // test. This call does not wait for elements, which is why the count of two is awaited first.
    const chips = await landing.getByTestId('water-marker').evaluateAll((els) =>
      els.map((chip) => {
        const box = chip.getBoundingClientRect();
        const text = document.createTreeWalker(chip, NodeFilter.SHOW_TEXT).nextNode()!;
        // A range measures the text itself. The element's own box could sit neatly in the chip
        // while its text spilled out on the left.
        const range = document.createRange();
        range.selectNodeContents(text);
        const clip = text.parentElement!;
        return {
          width: box.width,
          startsInside: range.getBoundingClientRect().left >= box.left - 0.5,
          cut: clip.scrollWidth > clip.clientWidth,
          ellipsis: getComputedStyle(clip).textOverflow === 'ellipsis',
        };
      }),
    );
    // The design's 148 and 113, scaled alike.
    expect(chips[1].width / chips[0].width).toBeCloseTo(113 / 148, 1);
    // The ellipsis is demanded only where the text is wider than its box; a text that fits passes
    // on its start alone.
    for (const c of chips) {
      expect(c.startsInside).toBe(true);
      if (c.cut) expect(c.ellipsis).toBe(true);
    }
  });
}
