/*
 * Drives the answers to finished work and the messenger contacts through the running app. The
 * claim tests sign in, reach a claim through `openClaim`, then compare what the sheet shows with
 * the outcome; the first also compares the requests `Backend` recorded. The back-end is reset
 * before each test, so these can be matched as exact lists. The contact test skips onboarding
 * instead of signing in and reads its outcomes mostly from one result line on a dev page.
 */
import { expect, test, type Page } from './fixtures';
import { skipOnboarding, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Needs the signed-in app with its tab bar in reach. Waiting for the accept panel makes this fit
 * only for claims that await acceptance: with another claim it times out here rather than later in
 * the test.
 */
async function openClaim(page: Page, claimId: string) {
  await page.locator('[role="tab"][data-tab="claims"]').tap();
  await page.getByTestId('claims-list').locator(`[data-claim-id="${claimId}"]`).getByRole('button').first().tap();
  const detail = page.getByTestId('claim-detail-page');
  await expect(detail.getByTestId('claim-accept-panel')).toBeVisible();
  return detail;
}

/**
 * Counts loads of the list's first page only, so a further page fetched by scrolling does not look
 * like a refresh. Query values are strings, hence '1'.
 */
const feedLoads = async (backend: Backend) =>
  (await backend.requests()).filter((r) => r.path === '/api/v3/claims/proxy/all' && r.query['pagination[page]'] === '1').length;

test('a claim awaiting acceptance is accepted with three stars and a comment; another is declined with a complaint', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  const detail = await openClaim(page, '10448');
  await detail.getByTestId('claim-detail-accept').tap();
  const sheet = page.getByTestId('work-acceptance-sheet');
  await expect(sheet).toContainText('Что вам понравилось?');
  await sheet.getByTestId('work-acceptance-star-3').tap();
  await sheet.getByTestId('work-acceptance-comment').locator('textarea').fill('Быстро и аккуратно');
  await expect(sheet).toHaveAttribute('data-rating', '3');
  await page.screenshot({ path: `${ARTIFACTS}/work-acceptance-accept.png` });
  // Taken before the send, since opening the list has already loaded the first page. With one load
  // so far, the poll below passes at two; a count taken after the tap could already include the
  // refresh.
  const loadsBefore = await feedLoads(backend);
  await sheet.getByTestId('work-acceptance-send').tap();
  // The detail closes with the sent answer and the list asks for its first page again.
  await expect(sheet).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect.poll(() => feedLoads(backend)).toBeGreaterThan(loadsBefore);
  const accepted = (await backend.requests()).filter((r) => r.path === '/api/v3/claims/proxy/10448/accept-work');
  // The whole list is compared, so an answer sent twice would fail with two rows. The premises id
  // is a query string, while the rating travels in the body as a number, unlike the '3' of the
  // attribute above.
  expect(accepted.map((r) => [r.method, r.query.premises_id, r.body])).toEqual([
    ['POST', '501', { comment: 'Быстро и аккуратно', rating: 3 }],
  ]);

  // A different claim is used because the first has just been answered. Its detail has closed by
  // now, so the tab bar and the list can be tapped again.
  const second = await openClaim(page, '10446');
  await second.getByTestId('claim-detail-reject').tap();
  const complaint = page.getByTestId('work-acceptance-sheet');
  await expect(complaint).toContainText('Оставить претензию');
  // Checked while the field is still empty: a complaint cannot be sent without its text.
  await expect(complaint.getByTestId('work-acceptance-send')).toHaveAttribute('data-state', 'disabled');
  await complaint.getByTestId('work-acceptance-comment').locator('textarea').fill('Засор остался');
  await page.screenshot({ path: `${ARTIFACTS}/work-acceptance-decline.png` });
  await complaint.getByTestId('work-acceptance-send').tap();
  await expect(complaint).toHaveCount(0);
  await expect(page.getByTestId('request-sent-dialog')).toBeVisible();
  const declined = (await backend.requests()).filter((r) => r.path === '/api/v3/claims/proxy/10446/decline-work');
  // A complaint carries no rating; an extra `rating` in the body would fail this comparison.
  expect(declined.map((r) => r.body)).toEqual([{ comment: 'Засор остался' }]);
});

test('a refused answer keeps the sheet with its stars and comment and says why', async ({ page, request }) => {
  await startSignedIn(page);
  const detail = await openClaim(page, '10448');
  // Arranges the refusal ahead of the send; set after the tap, it could come too late for that
  // request.
  await request.post('/__test/claims/next', { data: { workAnswer: 'refused' } });
  await detail.getByTestId('claim-detail-accept').tap();
  const sheet = page.getByTestId('work-acceptance-sheet');
  await sheet.getByTestId('work-acceptance-star-5').tap();
  await sheet.getByTestId('work-acceptance-comment').locator('textarea').fill('Спасибо');
  await sheet.getByTestId('work-acceptance-send').tap();
  await expect(page.getByText('Не удалось отправить ответ')).toBeVisible();
  // After an accepted answer both the sheet and the detail are gone; here both must stay, with the
  // input intact.
  await expect(sheet).toHaveAttribute('data-rating', '5');
  await expect(sheet.getByTestId('work-acceptance-comment').locator('textarea')).toHaveValue('Спасибо');
  await expect(detail).toBeVisible();
});

test('the dev page: messenger buttons, the choice, the Max number, the contact forms', async ({ page, context }) => {
  const opened: string[] = [];
  // Routed on the context rather than the page, because the chat opens in a popup, which is a page
  // of its own. Answering here also keeps the test off the network.
  await context.route(/^https:\/\/(t\.me|wa\.me)\//, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' });
  });
  await skipOnboarding(page);
  await page.goto('/dev/services-periphery');
  const dev = page.getByTestId('services-dev-page');
  await expect(dev.getByTestId('dev-contact-wa')).toContainText('WhatsApp');
  await expect(dev.getByTestId('dev-contact-tg-max')).toContainText('Способы связи');
  await page.screenshot({ path: `${ARTIFACTS}/services-dev-buttons.png`, fullPage: true });

  // A browser cannot see the Telegram app: the web page opens, outside the app.
  const popup = page.waitForEvent('popup');
  // The wait for the popup begins before this tap and is awaited after it; begun afterwards, it
  // could miss a popup that opens at once.
  await dev.getByTestId('dev-contact-tg').getByTestId('messenger-contact').tap();
  await (await popup).close();
  expect(opened).toEqual(['https://t.me/ivan_petrov']);
  await expect(page.getByTestId('services-dev-result')).toHaveText('opened: tg tg');

  await dev.getByTestId('dev-contact-all').getByTestId('messenger-contact').tap();
  const choice = page.getByTestId('messenger-choice-sheet');
  // The alternatives form one locator, and the first accepts any messenger id ending in `tg`.
  // Exactly three matches means that a missing channel or a doubled one fails.
  await expect(
    choice.locator('[data-testid^="messenger-"][data-testid$="tg"], [data-testid="messenger-wa"], [data-testid="messenger-max"]'),
  ).toHaveCount(3);
  await choice.getByTestId('messenger-max').tap();
  await expect(page.getByTestId('max-number')).toHaveText('+7 916 123-45-67');
  await page.screenshot({ path: `${ARTIFACTS}/services-dev-max-number.png` });
  await page.getByTestId('max-number-close').tap();

  await dev.getByTestId('dev-form-wa').tap();
  const form = page.getByTestId('contact-channel-form');
  // The typing below goes to whatever has the focus, so the form must have focused its field
  // first.
  await expect(form.getByTestId('contact-channel-field').locator('input')).toBeFocused();
  await page.keyboard.type('9161234567');
  await expect(form.getByTestId('contact-channel-field').locator('input')).toHaveValue('+7 (916) 123-45-67');
  await page.screenshot({ path: `${ARTIFACTS}/services-contact-form-wa.png` });
  await form.getByTestId('contact-channel-save').tap();
  // The mask is for display only: ten typed digits show as +7 (916) 123-45-67 and are saved as
  // eleven bare digits with the leading 7.
  await expect(page.getByTestId('services-dev-result')).toHaveText('form wa: "79161234567"');
  await expect(form).toHaveCount(0);

  await dev.getByTestId('dev-form-tg-stored').tap();
  await expect(form).toContainText('Где найти имя');
  await page.screenshot({ path: `${ARTIFACTS}/services-contact-form-tg.png` });
  await form.getByTestId('contact-channel-field').locator('input').fill('@anna_smirnova');
  await form.getByTestId('contact-channel-save').tap();
  // The leading @ is dropped on saving.
  await expect(page.getByTestId('services-dev-result')).toHaveText('form tg: "anna_smirnova"');
});
