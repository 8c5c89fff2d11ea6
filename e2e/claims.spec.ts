/*
 * Covers the claims tab from reading to filing: paging through the feed, the empty state and the
 * history, a claim with attachments, the caret a tap leaves behind, and a claim whose answer is
 * lost. The tests share one way into the tab and start from a reset backend. Paging and filing are
 * judged both by what the page shows and by the requests recorded. The lost-answer test goes
 * further and reads the feed itself, to count the claims that were really created.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';
import { gradientPng } from '../server/media/fixture-files';
import { touchTap } from './touch';
import { settled } from './settled';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
/**
 * Lists the page numbers asked of the feed so far, in the order recorded. They are query values
 * and so strings, hence '2' and '3' in the checks. The name with its brackets is one flat key of
 * the query, not a nested object.
 */
const feedPages = async (backend: Backend) =>
  (await backend.requests()).filter((r) => r.path === '/api/v3/claims/proxy/all').map((r) => r.query['pagination[page]']);

// The claim filed below is expected to get number 10471, which holds only when the backend starts
// from the same state each time.
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Waits for the tab but not for any claim in it, since the feed may be empty on purpose. Tests
 * that need a card wait for it themselves.
 */
async function openClaimsTab(page: Page) {
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'claims').tap();
  await expect(page.getByTestId('claims-tab')).toBeVisible();
}

test('a resident opens the claims tab and scrolls to the second page', async ({ page, request }) => {
  const backend = new Backend(request);
  await openClaimsTab(page);
  const cards = page.getByTestId('claims-list').getByTestId('claim-card');
  await expect(cards.first()).toContainText('Течёт смеситель на кухне');
  await expect(cards.first()).toContainText('№ 10452');
  await expect(page.getByTestId('claims-loading-row')).toBeAttached();
  await page.screenshot({ path: `${ARTIFACTS}/claims-list.png` });
  // Jumps to the bottom as it is at this moment. Page 2 makes the list longer, so the same jump is
  // needed again to ask for page 3; after that the loading row has to be gone, as no further page
  // is left.
  await page.getByTestId('claims-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => feedPages(backend)).toContain('2');
  await page.getByTestId('claims-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => feedPages(backend)).toContain('3');
  await expect(page.getByTestId('claims-loading-row')).toHaveCount(0);
  await expect(page.getByTestId('claims-list').locator('[data-claim-id="10434"]')).toBeVisible();
});

test('an empty feed shows the empty state; the history sheet lists the finished claims', async ({ page, request }) => {
  // Comes before the sign-in, so that the first load of the feed already finds no open claims. The
  // finished ones are not touched: the history sheet still lists six.
  await request.post('/__test/claims/open', { data: { premisesId: '501', count: 0 } });
  await openClaimsTab(page);
  await expect(page.getByTestId('claims-empty')).toContainText('Активных заявок пока нет');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/claims-empty.png` });
  await page.getByTestId('claims-history-button').tap();
  await expect(page.getByTestId('claims-history-sheet').getByTestId('claim-card')).toHaveCount(6);
});

test('a resident files a claim with two photos and a PDF and sees it head the reloaded list', async ({ page, request }) => {
  const backend = new Backend(request);
  await openClaimsTab(page);
  await expect(page.getByTestId('claims-list').getByTestId('claim-card').first()).toBeVisible();
  await page.getByTestId('claims-new-claim').tap();
  const form = page.getByTestId('free-form-claim-page');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('new-claim-premises')).toContainText('Квартира №48');
  const send = form.getByTestId('new-claim-send');
  // These 10 characters are too few and the button stays disabled; the 33 of the next text satisfy
  // the length hint.
  await form.getByTestId('new-claim-text').locator('textarea').fill('Течёт кран');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('new-claim-text').locator('textarea').fill('В ванной течёт кран, вода на полу');
  await expect(form.getByTestId('new-claim-length-hint')).toHaveAttribute('data-ready', 'true');

  const sheet = page.getByTestId('attachment-source-sheet');
  await form.getByTestId('new-claim-attach').tap();
  const photos = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Галерея', exact: true }).tap();
  const chooser = await photos;
  // The gallery's chooser has to allow several files, or the two photos could not be handed over
  // together.
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles([
    { name: 'кран.png', mimeType: 'image/png', buffer: gradientPng(1600, 1200, [156, 202, 127], [17, 152, 108]) },
    { name: 'пол.png', mimeType: 'image/png', buffer: gradientPng(800, 600, [17, 152, 108], [156, 202, 127]) },
  ]);
  await expect(form.getByTestId('new-claim-file-thumbnail')).toHaveCount(2);
  await form.getByTestId('new-claim-attach').tap();
  const docs = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Файлы', exact: true }).tap();
  // The extension is in capitals, and the file must still be taken for a document: of the three
  // files, two get a thumbnail and one the document tile.
  await (await docs).setFiles([{ name: 'акт осмотра.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') }]);
  await expect(form.getByTestId('new-claim-file')).toHaveCount(3);
  await expect(form.getByTestId('new-claim-file-doc')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/claims-new-claim.png` });

  await send.tap();
  const dialog = page.getByTestId('request-sent-dialog');
  await expect(dialog).toContainText('Спасибо, ваше');
  await dialog.getByTestId('request-sent-to-claims').tap();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('claims-list').getByTestId('claim-card').first()).toContainText('№ 10471');
  await expect(page.getByTestId('claims-list').getByTestId('claim-card').first()).toContainText('Новая');

  const [sent] = (await backend.requests()).filter((r) => r.path === '/api/v3/complaints/proxy');
  // toMatchObject lets the query hold further parameters; only these two are fixed.
  expect(sent.query).toMatchObject({ premises_id: '501', resident_id: '9001' });
  const parts = (sent.body as { parts: { name: string; fileName?: string; value?: string }[] }).parts;
  // A file is represented by its name and a plain field by its value, so one list fixes both
  // content and order: the files as they were picked, then the text, then the details of the flat.
  expect(parts.map((p) => [p.name, p.fileName ?? p.value])).toEqual([
    ['files', 'кран.png'],
    ['files', 'пол.png'],
    ['files', 'акт осмотра.PDF'],
    ['text', 'В ванной течёт кран, вода на полу'],
    ['flat', '48'],
    ['flat_type', 'Квартира'],
    ['entrance', '2'],
    ['floor', '5'],
  ]);
});

// Registers the same test once per kind of input. The delay holds the mouse button down for 80 ms
// between press and release. With as const each pair stays a tuple, so tap has the type of a
// function and not of a string or a function.
for (const [input, tap] of [
  ['a mouse', (target: Locator) => target.click({ delay: 80 })],
  ['a finger', (target: Locator) => touchTap(target)],
] as const) {
  // A caret is a collapsed range in the document's selection, so a rangeCount of 0 means it is
  // gone. The count is polled because the drop follows the drawing of the sheet.
  test(`the caret that ${input}'s tap on the history button leaves is dropped once the sheet is drawn`, async ({ page }) => {
    await openClaimsTab(page);
    await expect(page.getByTestId('claims-list').getByTestId('claim-card').first()).toBeVisible();
    await tap(page.getByTestId('claims-history-button'));
    await expect(page.getByTestId('claims-history-sheet')).toBeVisible();
    // The browser would look for a drawn place for it through the tabs' nodes after each layout.
    await expect.poll(() => page.evaluate(() => document.getSelection()?.rangeCount)).toBe(0);
  });
}

test('a claim whose answer is lost is one claim, however often the browser and the resident send it again', async ({ page, request }) => {
  const backend = new Backend(request);
  const CLAIM = '/api/v3/complaints/proxy';
  // Typed into the form and later matched in the feed, where it tells this claim from the others.
  const TEXT = 'Не закрывается дверь подъезда, сломан доводчик';
  await openClaimsTab(page);
  await page.getByTestId('claims-new-claim').tap();
  const form = page.getByTestId('free-form-claim-page');
  await form.getByTestId('new-claim-text').locator('textarea').fill(TEXT);
  // The back-end does its work, then the connection drops before the answer, twice. Chromium sends
  // the POST again by itself on a reused connection; where it gives up instead, the resident does.
  await backend.force({ path: CLAIM, method: 'POST', dropAnswer: true, times: 2 });
  await form.getByTestId('new-claim-send').tap();
  const dialog = page.getByTestId('request-sent-dialog');
  // Waits until one of the two outcomes shows: the message if the browser gave up, the dialog if
  // its own repeat got through. The isVisible below answers at once without waiting, so it needs
  // this line to have settled the matter.
  await expect(page.getByText('Кажется, интернет пропал').or(dialog)).toBeVisible();
  if (!(await dialog.isVisible())) await form.getByTestId('new-claim-send').tap();
  await expect(dialog).toContainText('Спасибо, ваше');

  const arrivals = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === CLAIM) as unknown as {
    headers: Record<string, string | undefined>;
  }[];
  // Proves that a repeat did happen; with a single arrival the check of the keys would say
  // nothing.
  expect(arrivals.length).toBeGreaterThan(1);
  // A Set keeps one copy of equal values, so a size of 1 means that the arrivals do not differ in
  // their key, whether the browser or the resident repeated them.
  expect(new Set(arrivals.map((r) => r.headers['idempotency-key'])).size).toBe(1);
  // Asks for up to 50 claims in one answer, because the feed is paged and a duplicate could
  // otherwise lie on a later page.
  const feed = await request.get(`/api/v3/claims/proxy/all?premises_id=501&kvozsid=test-session-anna-0001&pagination[count]=50`);
  const claims = ((await feed.json()) as { claims: { text?: string }[] }).claims;
  expect(claims.filter((c) => c.text === TEXT)).toHaveLength(1);
});
