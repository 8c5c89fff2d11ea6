/*
 * Walks a claim's detail page: its sections and materials, a card payment, the sheets that change
 * the claim, the layout of a long one, the reject button's look and the recovery from a failed
 * load. Most tests enter through one shared opener, which hands back the detail once its sections
 * are visible. A test that needs an unusual answer arms it through a test route before the tap
 * that sends the request. Results are checked on the page and, where the request itself matters,
 * in the backend's record.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';

// Several tests open claim 10452 and one of them cancels it, so each has to find it in its
// starting state.
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Goes through the claims list, so the claim must have a row there for the default resident. The
 * row's first button is the one that opens the detail. The wait for the sections matters to
 * callers that read sizes or styles once, without retrying.
 */
async function openClaim(page: Page, claimId: string) {
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="claims"]').tap();
  await page.getByTestId('claims-list').locator(`[data-claim-id="${claimId}"]`).getByRole('button').first().tap();
  const detail = page.getByTestId('claim-detail-page');
  await expect(detail.getByTestId('claim-detail-sections')).toBeVisible();
  return detail;
}

test('a claim opens with its sections; a PDF of its materials opens in the reader', async ({ page, request }) => {
  const backend = new Backend(request);
  const detail = await openClaim(page, '10452');
  await expect(detail.getByTestId('claim-detail-status')).toHaveText('В работе');
  await expect(detail.getByTestId('claim-detail-sla')).toHaveAttribute('data-icon', 'images/clock.svg');
  await expect(detail.getByTestId('claim-detail-estimate')).toHaveCount(2);
  await expect(detail.getByTestId('claim-detail-attachments')).toContainText('Вложения (3)');
  await expect(detail.getByTestId('claim-detail-invoice-paid')).toHaveText('Не оплачен');
  await expect(detail.getByTestId('claim-detail-executors')).toContainText('2 исполнителя');
  await expect(detail.getByTestId('claim-detail-call')).toHaveCount(1);
  await expect(detail.getByTestId('claim-detail-materials-summary')).toHaveText('2 фото, 2 файла');
  // The long comment needs more than two lines in this layout: cut, with the toggle.
  const comment = detail.getByTestId('claim-result-comment-text');
  await expect(comment).toHaveAttribute('data-exceeds', 'true');
  // Measured while the text is still cut, as the baseline for the unfolded height. The second
  // reading is polled, because the new layout may not be there right after the tap.
  const cut = await comment.evaluate((el) => el.getBoundingClientRect().height);
  await detail.getByTestId('claim-result-comment-toggle').tap();
  await expect.poll(() => comment.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(cut);
  await expect(detail.getByTestId('claim-result-comment-toggle')).toContainText('Скрыть');
  await page.screenshot({ path: `${ARTIFACTS}/claim-detail.png`, fullPage: true });
  // Opening the claim sends one view-stage request. Nothing on the page tells when it has gone
  // out, so the record is polled.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === '/api/v3/claims/proxy/10452/view-stage').length)
    .toBe(1);

  await detail.getByTestId('claim-detail-materials').tap();
  const result = page.getByTestId('work-result-page');
  // Photos are the view the page starts in. The tab below only changes data-view on the same page,
  // so the locator stays good.
  await expect(result).toHaveAttribute('data-view', 'photos');
  await expect(result.getByTestId('work-result-photo')).toHaveCount(2);
  await result.getByRole('tab', { name: 'Файлы' }).tap();
  await expect(result).toHaveAttribute('data-view', 'files');
  await page.screenshot({ path: `${ARTIFACTS}/claim-work-result.png` });
  await result.getByTestId('work-result-file').filter({ hasText: 'act.pdf' }).tap();
  await expect(page.getByTestId('pdf-reader').getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
  const pdf = (await backend.requests()).filter((r) => r.path === '/api/v3/claims/files/act.pdf');
  // Must stand beside the next check, because every() is true for an empty array: with no request
  // at all it would pass. The exact number is left open, and each request for the file has to
  // carry a non-empty kvozsid.
  expect(pdf.length).toBeGreaterThan(0);
  expect(pdf.every((r) => r.query.kvozsid !== undefined && r.query.kvozsid !== '')).toBe(true);
});

test('a payment answered "no bound card" leads through the card binding and pays again', async ({ page, request }) => {
  const backend = new Backend(request);
  const detail = await openClaim(page, '10450');
  // Armed before the tap and good for one payment only: the one sent after the binding succeeds
  // without further set-up.
  await request.post('/__test/claims/next', { data: { payment: 'no-card' } });
  await detail.getByTestId('claim-detail-pay').tap();
  const dialog = page.getByTestId('card-payment-dialog');
  await expect(dialog).toBeVisible();
  // After the last digit the focus has to move on by itself, from the number to the expiry and
  // from there to the CVV. The page.keyboard calls type into whatever holds the focus, so each
  // toBeFocused must pass before the next digits go in.
  await dialog.getByTestId('card-number').locator('input').pressSequentially('4242424242424242');
  await expect(dialog.getByTestId('card-expiry').locator('input')).toBeFocused();
  await page.keyboard.type('1129');
  await expect(dialog.getByTestId('card-cvv').locator('input')).toBeFocused();
  await page.keyboard.type('913');
  await page.screenshot({ path: `${ARTIFACTS}/claim-card-binding.png` });
  await dialog.getByTestId('card-bind').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Оплата прошла успешно')).toBeVisible();
  await expect(detail.getByTestId('claim-detail-pay')).toHaveCount(0);
  const payments = (await backend.requests()).filter((r) => r.path === '/api/v3/claims/proxy/10450/payment');
  // One request was refused for want of a card, the other was sent by the page after the binding:
  // the test itself taps pay only once.
  expect(payments.length).toBe(2);
});

test("the claim's sheets: the executor card, an estimate, the rating, and a cancel with a suggested reason that reloads the claim", async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  const detail = await openClaim(page, '10452');
  await detail.getByTestId('claim-detail-executor').first().getByRole('button').first().tap();
  const card = page.getByTestId('executor-card-screen');
  await expect(card.getByTestId('executor-card-duty')).toHaveAttribute('data-on-shift', 'true');
  await expect(card.getByTestId('executor-card-active-claims')).toContainText('3');
  await page.screenshot({ path: `${ARTIFACTS}/claim-executor-card.png` });
  await card.getByRole('button', { name: 'Закрыть' }).first().tap();
  await expect(card).toHaveCount(0);

  await detail.getByTestId('claim-detail-estimate').first().tap();
  const works = page.getByTestId('additional-work-screen');
  await expect(works.getByTestId('claim-work-item')).toHaveCount(2);
  await expect(works.getByTestId('claim-work-totals')).toContainText('4 700');
  await page.screenshot({ path: `${ARTIFACTS}/claim-additional-works.png` });
  await works.getByTestId('claim-work-accept').tap();
  await expect(works).toHaveCount(0);
  // The claim has two estimates and the first was opened. The end of the path names list 77, so
  // approving another list would not count.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path.endsWith('/additional-service-lists/77/approve')).length)
    .toBe(1);

  await detail.getByTestId('claim-detail-rate').tap();
  const rating = page.getByTestId('claim-rating-sheet');
  // nth counts from 0, so this is the fourth star.
  await rating.getByTestId('claim-rating-star').nth(3).tap();
  await rating.getByRole('textbox').fill('Быстро и аккуратно');
  await page.screenshot({ path: `${ARTIFACTS}/claim-rating-sheet.png` });
  await rating.getByTestId('claim-rating-send').tap();
  await expect(rating).toHaveCount(0);
  await expect(detail.getByTestId('claim-detail-rate')).toHaveCount(0);

  await detail.getByTestId('claim-detail-cancel').tap();
  const cancel = page.getByTestId('claim-cancel-sheet');
  // Typed first to show that picking a reason replaces the text instead of adding to it: the
  // field, and later the request, hold the suggested reason alone.
  await cancel.getByRole('textbox').fill('Свой текст');
  await cancel.getByTestId('claim-cancel-reason').filter({ hasText: 'Ошиблись адресом' }).tap();
  await expect(cancel.getByRole('textbox')).toHaveValue('Ошиблись адресом');
  await page.screenshot({ path: `${ARTIFACTS}/claim-cancel-sheet.png` });
  await cancel.getByTestId('claim-cancel-confirm').tap();
  await expect(cancel).toHaveCount(0);
  // The detail was never closed, so the new status and the missing cancel button show that it took
  // up the change in place.
  await expect(detail.getByTestId('claim-detail-status')).toHaveText('Отменена');
  await expect(detail.getByTestId('claim-detail-cancel')).toHaveCount(0);
  const sent = (await backend.requests()).filter((r) => r.path === '/api/v3/claims/proxy/10452/cancel');
  // Comparing the whole list settles several things at once: one cancel was sent, it carried the
  // reason, and its body held nothing else.
  expect(sent.map((r) => r.body)).toEqual([{ comment: 'Ошиблись адресом' }]);
});

test('a long claim keeps its header and action panel in view while only its body scrolls', async ({ page, request }) => {
  const backend = new Backend(request);
  const detail = await openClaim(page, '10452');
  // Its estimate rows come without pictures: nothing is asked for, no broken-picture tile.
  await expect(detail.getByTestId('claim-detail-estimate')).toHaveCount(2);
  await expect(detail.getByTestId('claim-detail-estimate').getByRole('button', { name: 'Ошибка' })).toHaveCount(0);
  // A density suffix put on an empty picture name gives a bare _x2.png or _x3.png. The pattern
  // matches that at the start of a path or after a slash, so /images/_x2.png is caught while
  // /images/pipe_x2.png is not.
  expect((await backend.requests()).filter((r) => /(^|\/)_x[23]\.png$/.test(r.path))).toEqual([]);
  const viewport = page.viewportSize()!;
  const header = detail.getByRole('heading', { name: 'Обращение' });
  const panel = detail.getByTestId('claim-action-panel');
  // Wait for the slide-up to finish: the whole panel in view with no scroll at all.
  await expect(panel).toBeInViewport({ ratio: 1 });
  await expect(header).toBeInViewport({ ratio: 1 });
  await expect(panel.getByTestId('claim-detail-chat')).toBeVisible();
  // Kept from before the scroll, to compare with at the end. Its y plus its height is the panel's
  // lower edge, which may not pass the bottom of the viewport.
  const before = (await panel.boundingBox())!;
  expect(before.y + before.height).toBeLessThanOrEqual(viewport.height);
  expect((await detail.boundingBox())!.height).toBeLessThanOrEqual(viewport.height);
  // The scrolling element is reached as the direct parent of the sections. A wrapper put between
  // the two would be picked instead, and the check for room to scroll below would be made on the
  // wrong element.
  const body = detail.getByTestId('claim-detail-sections').locator('xpath=..');
  const room = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
  // Guards the rest of the test: if the content fitted, nothing would scroll and a panel that
  // stays put would prove nothing.
  expect(room).toBeGreaterThan(0);
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(header).toBeInViewport();
  // Zero digits of precision allow a difference of less than half a pixel: 700 against 700.4
  // passes, 700 against 701 fails.
  expect((await panel.boundingBox())!.y).toBeCloseTo(before.y, 0);
});

test('"I do not accept" is an outlined button on the acceptance panel, not a filled one', async ({ page }) => {
  const detail = await openClaim(page, '10451');
  const reject = detail.getByTestId('claim-detail-reject');
  // The outline lives in the styles, so the computed values are read. Browsers report a
  // transparent background as rgba(0, 0, 0, 0), and a filled button would give another colour. Of
  // the border, the top side is compared.
  const look = await reject.evaluate((el) => {
    const s = getComputedStyle(el);
    return { background: s.backgroundColor, border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}` };
  });
  expect(look).toEqual({ background: 'rgba(0, 0, 0, 0)', border: '1px solid rgba(255, 255, 255, 0.16)' });
});

test('a claim that failed to load shows the panel, and its retry shows the claim', async ({ page, request }) => {
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="claims"]').tap();
  const row = page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first();
  await expect(row).toBeVisible();
  // Armed once the list is drawn and right before the tap. The shared opener is no use here: it
  // waits for the sections, which a failed load does not show.
  await request.post('/__test/claims/next', { data: { detail: 'fail' } });
  await row.tap();
  const detail = page.getByTestId('claim-detail-page');
  await expect(detail.getByTestId('claim-detail-error')).toContainText('Не удалось загрузить заявку');
  await expect(detail.getByTestId('claim-detail-sections')).toHaveCount(0);
  // The armed failure covered one answer, so the retry gets the claim with no further set-up, on
  // the same page.
  await detail.getByTestId('claim-detail-error-retry').tap();
  await expect(detail.getByTestId('claim-detail-sections')).toBeVisible();
  await expect(detail.getByTestId('claim-detail-error')).toHaveCount(0);
});
