/*
 * Walks the inspection flow in a browser from the signed-in home to its ends: an act paid by card
 * or by fast payment, a re-check, a finished act's report with its defects, and a checklist. The
 * tests start with openInspections, directly or through openFinish, so they reach the list by
 * tapping through the home. Some of them configure the back-end through /__test endpoints and
 * later read back what it recorded, which is why it is reset before each one. Locators resolve
 * anew at each use, so `list` or `payment` stays usable after the app has moved to another screen
 * and returned.
 */
import { expect, test, type Page } from './fixtures';
import { settled } from './settled';
import { ANNA_SESSION, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';
import { tapHomeInspection } from './inspection-roads';

/**
 * The picture uploaded as the meter photo. It is held in memory, so the upload needs no file on
 * disk; its name and type are given at setFiles.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// Runs ahead of each test's own /__test calls, so the reset cannot wipe what a test has just
// configured.
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/** Through the real tabs: the home's AI block opens the inspections list. */
async function openInspections(page: Page) {
  await startSignedIn(page, ANNA_SESSION);
  await tapHomeInspection(page);
  // Nothing is awaited here: the locator is lazy, and the caller's first tap or check on it waits
  // for the list to appear.
  return page.getByTestId('inspection-list-screen');
}

/**
 * Goes on from the list, through the inspection that can be continued, to the finish screen. The
 * summary is checked before returning, so callers start on a screen whose defects are already
 * counted.
 */
async function openFinish(page: Page) {
  const list = await openInspections(page);
  await list.getByRole('button', { name: 'Продолжить осмотр' }).tap();
  await page.getByTestId('inspection-detail-screen').getByRole('button', { name: 'Завершить приёмку' }).tap();
  const finish = page.getByTestId('inspection-finish-screen');
  // The count takes its plural form: 4 defects read "4 дефекта", not "4 дефектов".
  await expect(finish.getByTestId('inspection-finish-summary')).toContainText('4 дефекта, ~18 250 ₽');
  return finish;
}

test('a resident finishes with an address and a reading with a photo, pays by card through the bank, reads the wordings and goes to the act', async ({
  page,
  request,
}) => {
  // Form, payment, bank page, generation and download all run in this one test, and the limit
  // covers their sum. A timeout on a single expect limits only that wait.
  test.setTimeout(90_000);
  // Both calls come before the app is opened. The steps below expect an empty card form after
  // paying by card is chosen, and a bank page after the card is bound.
  await request.post('/__test/cards', { data: { clearFor: 'u-1001' } });
  await request.post('/__test/kalvera/act', { data: { secureCheck: true } });
  const finish = await openFinish(page);
  await expect(finish.getByTestId('finish-room-chips')).toContainText('Прихожая');
  // The detail's address is there to start with.
  await expect(finish.getByTestId('inspection-finish-house')).toHaveText('г. Москва, ул. Лесная, д. 12');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-finish.png` });

  // The address already shown is picked again through the search, so the check after it proves
  // that the sheet closes and hands back the full text, not that the value changed.
  await finish.getByTestId('inspection-finish-house').tap();
  const sheet = page.getByTestId('inspection-address-select-sheet');
  // page.keyboard types into whatever holds the focus, so the search field must have it before the
  // next line; otherwise the letters would go elsewhere.
  await expect(sheet.getByTestId('inspection-address-search').locator('input')).toBeFocused();
  await page.keyboard.type('Лесная');
  await sheet.getByText('ул. Лесная, д. 12').tap();
  await expect(sheet).toHaveCount(0);
  await expect(finish.getByTestId('inspection-finish-house')).toHaveText('г. Москва, ул. Лесная, д. 12');
  await finish.getByTestId('inspection-finish-apartment').locator('input').fill('45');
  // Typed key by key, so the field handles each character as it comes. The decimal comma must
  // survive: the recorded request below has '1234,5', not '1234.5'.
  await finish.getByTestId('inspection-finish-reading-electric').locator('input').pressSequentially('1234,5');
  // Started without await before the taps. The chooser opens during the tap on the gallery button,
  // and a wait begun after that tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await finish.getByTestId('inspection-finish-photo-electric').tap();
  await page.getByTestId('attachment-source-sheet').getByRole('button', { name: 'Галерея', exact: true }).tap();
  await (await chooser).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: PNG });
  // The photo button leaves once a picture is attached. Waiting for that keeps the act from being
  // ordered before the file is in the form.
  await expect(finish.getByTestId('inspection-finish-photo-electric')).toHaveCount(0);

  await finish.getByTestId('inspection-finish-create-act').tap();
  const payment = page.getByTestId('inspection-payment-screen');
  await expect(payment).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-payment.png` });
  // Read only after the payment screen is visible, when the finish form has been sent; an earlier
  // read could find no record yet.
  const recorded = (await (await request.get('/__test/kalvera/act')).json()) as {
    meters: Record<string, { fields: Record<string, string>; files: string[] }>;
    completed: Record<string, unknown>;
  };
  // Meters left blank are sent as empty strings, not left out: only the electric one was filled,
  // so cold and hot are '' and `files` names a single photo. toEqual also fails on a field that is
  // not listed here.
  expect(recorded.meters['5120']).toEqual({
    fields: { address: 'г. Москва, ул. Лесная, д. 12', apartment: '45', cold: '', hot: '', electric: '1234,5' },
    files: ['electricPhoto'],
  });
  // The completion is recorded apart from the readings and holds just the address and the
  // apartment.
  expect(recorded.completed['5120']).toEqual({ address: 'г. Москва, ул. Лесная, д. 12', apartment: '45' });

  await payment.getByTestId('inspection-pay-card').tap();
  const form = page.getByTestId('inspection-card-entry-screen');
  await form.getByTestId('card-number').locator('input').pressSequentially('4242424242424242');
  // After the sixteenth digit the focus moves on by itself. The typing below depends on it: '1129'
  // goes to the expiry, and '913' needs the focus to have moved once more, since no field is
  // tapped in between.
  await expect(form.getByTestId('card-expiry').locator('input')).toBeFocused();
  await page.keyboard.type('1129');
  await page.keyboard.type('913');
  await form.getByTestId('inspection-card-bind').tap();
  // ratio: 1 waits until the whole page is inside the viewport. A plain visibility check would
  // already pass while part of it was off screen.
  await expect(page.getByTestId('secure-check-web-page')).toBeInViewport({ ratio: 1 });
  // The bank's page is a document of its own inside an iframe, which page locators do not look
  // into, so its text and link are reached through a frame locator.
  const bank = page.frameLocator('[data-testid="secure-check-frame"] iframe');
  await expect(bank.getByText('Подтверждение оплаты')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/inspection-bank-page.png` });
  await bank.getByRole('link', { name: 'Подтвердить' }).tap();

  const act = page.getByTestId('act-generation-screen');
  // The figure moves on while the test looks at it, so any of the three steps is accepted and the
  // check does not hang on timing.
  await expect(act.getByTestId('act-generation-percent')).toHaveText(/^(25|55|80)%$/);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-act-generation.png` });
  const formulations = page.getByTestId('act-formulations-screen');
  // The wordings come only after the generation has run, hence a wait longer than the usual one
  // for an expect.
  await expect(formulations.getByTestId('act-formulation-page')).toHaveCount(5, { timeout: 15_000 });
  await expect(formulations.getByTestId('act-formulation-counter')).toHaveText('Переписано: 1 из 5');
  await expect(act).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-formulations.png` });

  const first = formulations.getByTestId('act-formulation-page').first();
  // One of the five wordings counts as rewritten from the start. Switching the first page to its
  // rewritten text brings the counter from 1 to 2, so that page was not the one already counted.
  await first.getByTestId('act-formulation-rewritten').tap();
  await expect(formulations.getByTestId('act-formulation-counter')).toHaveText('Переписано: 2 из 5');
  // Headless Chromium has no Russian voice: reading aloud says so.
  await first.getByTestId('act-formulation-speak').tap();
  await expect(page.getByText('Синтез речи недоступен. Проверьте настройки синтеза речи.')).toBeVisible();

  await formulations.getByTestId('act-formulations-go-to-act').tap();
  const report = page.getByTestId('act-report-screen');
  await expect(report).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-act-report.png` });
  // Headless Chromium has no share sheet: the act is downloaded instead.
  const download = page.waitForEvent('download');
  await report.getByTestId('act-report-word').tap();
  expect((await download).suggestedFilename()).toBe('kalvera_act.docx');
});

test('the fast payment opens the bank on a second origin and, once paid there, the act generation', async ({ page, request, context }) => {
  test.setTimeout(60_000);
  // The same back-end under another name is another origin.
  const second = new URL(test.info().project.use.baseURL ?? '').origin.replace('127.0.0.1', 'localhost');
  await request.post('/__test/kalvera/act', { data: { sbpOrigin: second } });
  const finish = await openFinish(page);
  await finish.getByTestId('inspection-finish-create-act').tap();
  const payment = page.getByTestId('inspection-payment-screen');
  // The bank opens in a new tab, which is announced on the context, not on `page`. The wait starts
  // before the tap so that the event is not missed.
  const opened = context.waitForEvent('page');
  await payment.getByTestId('inspection-pay-sbp').tap();
  const bank = await opened;
  await bank.waitForLoadState();
  // Compared after the load, because a new tab can still be on a blank address when its event
  // arrives.
  expect(new URL(bank.url()).origin).toBe(second);
  await bank.getByRole('link', { name: 'Оплатить' }).tap();
  await expect(bank.getByText('Оплачено')).toBeVisible();
  // Nothing is tapped in the app after the bank tab reports the payment, so the app must learn of
  // it by itself; the longer wait leaves time for that.
  await expect(page.getByTestId('act-generation-screen')).toBeVisible({ timeout: 10_000 });
  await expect(payment).toHaveCount(0);
});

test('a re-check from the list: one defect not remediated orders the re-check act, which opens the act', async ({ page }) => {
  test.setTimeout(60_000);
  const list = await openInspections(page);
  await list.getByRole('button', { name: 'Повторная проверка' }).tap();
  const recheck = page.getByTestId('defect-recheck-screen');
  const defects = recheck.getByTestId('recheck-defect');
  await expect(defects).toHaveCount(2);
  // Finishing is locked while defects are undecided. Both get an answer below, one rejected and
  // one accepted, and the later tap on this button waits until it is enabled.
  await expect(recheck.getByTestId('recheck-finish')).toBeDisabled();
  await defects.nth(0).getByTestId('recheck-rejected').tap();
  await expect(defects.nth(0).getByTestId('recheck-rejected')).toHaveAttribute('aria-pressed', 'true');
  await defects.nth(1).getByTestId('recheck-accepted').tap();
  await expect(defects.nth(1).getByTestId('recheck-accepted')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${ARTIFACTS}/inspection-recheck.png` });
  await recheck.getByTestId('recheck-finish').tap();
  // No payment comes between here, unlike after the finish screen, and the generation leads to the
  // report without a stop at the wordings.
  await expect(page.getByTestId('act-generation-screen')).toBeVisible();
  await expect(page.getByTestId('act-report-screen')).toBeVisible({ timeout: 15_000 });
  await expect(recheck).toHaveCount(0);
});

test('from a card with an act: the report downloads the PDF, and the defect list opens a defect', async ({ page }) => {
  test.setTimeout(60_000);
  const list = await openInspections(page);
  await list.getByRole('button', { name: 'Открыть акт' }).tap();
  const report = page.getByTestId('act-report-screen');
  await expect(report.getByText('Акт осмотра кв. 112 от 02.06.2025')).toBeVisible();
  const download = page.waitForEvent('download');
  await report.getByTestId('act-report-pdf').tap();
  expect((await download).suggestedFilename()).toBe('kalvera_act.pdf');
  // This act's PDF lies on another origin: it is fetched without the session.
  const outside = (await (await page.request.get('/__test/kalvera/act')).json()).outsideDownloads;
  // Comparing the whole array proves two things: the file was asked for without the session, and
  // it was asked for once.
  expect(outside).toEqual([{ name: 'act-5121.pdf', withSession: false }]);
  await page.getByTestId('act-report-screen').getByRole('button', { name: 'Назад' }).tap();

  await list.getByRole('button', { name: 'Список дефектов' }).tap();
  const defects = page.getByTestId('act-defect-list-screen');
  await expect(defects.getByTestId('act-defect')).toHaveCount(2);
  await expect(defects.getByText('Прихожая')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-act-defects.png` });
  await defects.getByTestId('act-defect').first().tap();
  const detail = page.getByTestId('defect-detail-sheet');
  await expect(detail.getByText('Царапина на полотне входной двери')).toBeVisible();
  await expect(detail.getByText('Не проверен')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/inspection-defect-detail.png` });
});

test('the checklist opens its zones and its PDF in the reader', async ({ page }) => {
  test.setTimeout(60_000);
  const list = await openInspections(page);
  // Takes the first match, as a locator that fits several buttons would make the tap fail.
  await list.getByRole('button', { name: 'Открыть чек-лист' }).first().tap();
  const checklist = page.getByTestId('inspection-checklist-screen');
  await expect(checklist.getByText('Собрали под вашу квартиру: 3 комнаты · white box')).toBeVisible();
  await expect(checklist.getByTestId('checklist-zone')).toHaveCount(5);
  await expect(checklist.getByTestId('checklist-tools')).toContainText('Рулетка');
  // The patterns are anchored at the start only, so a zone's button is found by its title whatever
  // text follows it in the accessible name.
  await checklist.getByRole('button', { name: /^Комната 1/ }).tap();
  await expect(checklist.getByRole('button', { name: /^Комната 1/ })).toHaveAttribute('aria-expanded', 'true');
  await expect(checklist.getByRole('button', { name: /^Прихожая/ })).toHaveAttribute('aria-expanded', 'false');
  await page.screenshot({ path: `${ARTIFACTS}/inspection-checklist.png` });
  await checklist.getByTestId('checklist-download-pdf').tap();
  // Here the PDF opens inside the app, so no download event is awaited, unlike for the report's
  // PDF.
  await expect(page.getByTestId('pdf-reader').getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
});
