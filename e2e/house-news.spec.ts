/*
 * Follows the house news from the list into a single item: the month filter, likes, feedback,
 * attachments, unsafe markup, a guest's like and shared links that fail to load. Tests act on the
 * page and then read the requests recorded by the backend, narrowed by path to list loads, product
 * events or file downloads. Such requests may arrive after the tap that caused them, so a test
 * that waits for a new one polls the record. The backend is reset before each test, which keeps
 * likes and forced replies from carrying over.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { skipOnboarding, startSignedIn } from './app-session';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
/**
 * Strict equality leaves out requests for a single item, whose path goes on with its id, so the
 * last entry is the latest load of the list.
 */
const newsPages = async (backend: Backend) => (await backend.requests()).filter((r) => r.path === '/api/v3/news');
/** The product events the app has sent so far. */
const sentEvents = async (backend: Backend) =>
  (await backend.requests())
    .filter((r) => r.path === '/api/v3/events' && r.method === 'POST')
    .flatMap((r) => ((r.body as { events?: Record<string, unknown>[] } | undefined)?.events ?? []) as Record<string, unknown>[]);
/**
 * An event may carry its name in either field; event_name is preferred, and name is used when the
 * first is null or undefined.
 */
const eventName = (e: Record<string, unknown>) => e.event_name ?? e.name;

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a resident reads the house news by month, opens one with its PDF, likes it, answers and comes back to a reloaded list', async ({
  page,
  request,
}) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-news').tap();
  const list = page.getByTestId('news-list');
  const cards = list.getByTestId('news-card');
  await expect(cards.first().getByTestId('news-pinned-chip')).toHaveText('Закреплено');
  await expect(cards).toHaveCount(12);
  await page.screenshot({ path: `${ARTIFACTS}/house-news-list.png` });

  // The sheet's own "now" (taken as it opens) decides the current month, not the test's clock,
  // which a month's or a year's turn may move on meanwhile: its year's last month on offer, which
  // is the month of a moment between the two clock reads around it.
  const opened = new Date();
  await page.getByTestId('news-month-button').tap();
  const picker = page.getByTestId('month-picker-sheet');
  const year = (await picker.getByTestId('month-picker-year').textContent())?.trim();
  // Takes the buttons whose whole name is Russian letters, so names with digits, spaces or signs
  // are left out. The letter ё is listed apart because it lies outside the range from а to я.
  const months = picker.getByRole('button', { name: /^[а-яё]+$/i });
  await expect(months).toHaveCount(12);
  // Months still to come are disabled, so the number of enabled cells is the number of the current
  // month. In March three cells are enabled, current is 3, and nth(2) below is March.
  const current = await months.evaluateAll((cells) => cells.filter((cell) => !(cell as HTMLButtonElement).disabled).length);
  const counted = new Date();
  // getMonth counts from zero, hence the added 1. If the year turns between the two clock reads,
  // they give month 12 of the old year and month 1 of the new one, and either is accepted.
  expect([opened, counted].map((d) => `${d.getFullYear()}-${d.getMonth() + 1}`)).toContain(`${year}-${current}`);
  await months.nth(current - 1).tap();
  await expect(page.getByTestId('news-month-pill')).toBeVisible();
  // The latest list request is the one to look at, as earlier ones were made without a month.
  // padStart makes the month two digits, so 3 is expected as 03, and the time is the first
  // midnight of the month with no zone attached.
  await expect
    .poll(async () => (await newsPages(backend)).at(-1)?.query.date_from)
    .toBe(`${year}-${String(current).padStart(2, '0')}-01T00:00:00.000`);
  await page.screenshot({ path: `${ARTIFACTS}/house-news-month.png` });
  // Tapping the pill clears the filter: the month button comes back and the next list request
  // carries no date_from.
  await page.getByTestId('news-month-pill').tap();
  await expect(page.getByTestId('news-month-button')).toBeVisible();
  await expect.poll(async () => (await newsPages(backend)).at(-1)?.query.date_from).toBeUndefined();

  const n512 = page.locator('[data-testid="news-card"][data-news-id="n-512"]');
  // Aimed at the date, because a tap on the card itself goes to its centre, which may be taken by
  // something with an action of its own.
  await n512.getByTestId('news-date').tap();
  const detail = page.getByTestId('news-detail');
  await expect(detail.getByTestId('news-title').locator('b')).toHaveText('Плановое отключение горячей воды');
  await expect(detail.getByTestId('news-attachment')).toContainText('PDF · 184 КБ');
  await page.screenshot({ path: `${ARTIFACTS}/house-news-detail.png` });
  await detail.getByTestId('news-like').tap();
  await expect(detail.getByTestId('news-like')).toHaveText('8');
  await detail.getByTestId('news-feedback-yes').tap();
  await expect(detail.getByTestId('news-feedback-thanks')).toHaveText('Спасибо за отзыв');
  // Other events may lie among these two, and their order is not checked. The longer limit leaves
  // time for events that are not sent at the moment of the tap.
  await expect
    .poll(async () => (await sentEvents(backend)).map(eventName), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['news_opened', 'news_feedback_submitted']));
  const feedback = (await sentEvents(backend)).filter((e) => eventName(e) === 'news_feedback_submitted');
  // The wait above would also accept duplicates, so the count is checked apart: one answer makes
  // one event. The item's id is then sought in the serialised event, wherever it is kept.
  expect(feedback).toHaveLength(1);
  expect(JSON.stringify(feedback[0])).toContain('n-512');
  // The file row's icon downloads the file for the share sheet; it opens no reader.
  const fileLoads = async () => (await backend.requests()).filter((r) => r.path.startsWith('/api/v3/news/files/')).length;
  // Taken before the tap so that the check is on the difference: downloads already made do not
  // matter, and with two before it a third is awaited.
  const before = await fileLoads();
  await detail.getByTestId('news-attachment-share').tap();
  await expect.poll(fileLoads).toBe(before + 1);
  await expect(page.getByTestId('pdf-reader')).toHaveCount(0);
  await detail.getByTestId('news-attachment').tap();
  await expect(page.getByTestId('pdf-reader')).toBeVisible();
  // The first step back leaves the reader, the second leaves the news item and uncovers the list.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('news-detail')).toHaveCount(0);
  await expect(n512.getByTestId('news-like')).toHaveText('8');
  await expect(n512.getByTestId('news-like')).toHaveAttribute('aria-pressed', 'true');
});

test('no unsafe markup of a news item reaches the page, nor a refusal of it the console', async ({ page }) => {
  // The page's policy logs each inline handler it refuses: a clean console is how a real violation is seen.
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) refused.push(m.text());
  });
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-news').tap();
  const card = page.locator('[data-testid="news-card"][data-news-id="n-510"]');
  await expect(card).toContainText('Осторожно, мошенники');
  // evaluate looks at the page once, so the wait for the card's text has to come first. The count
  // covers images with an error handler, links that start with javascript, and script elements
  // left inside the card.
  expect(await card.evaluate((el) => el.querySelectorAll('img[onerror], [href^="javascript"], script').length)).toBe(0);
  await expect(card.getByTestId('news-description')).toContainText('ссылка');
  await card.getByTestId('news-date').tap();
  await expect(page.getByTestId('news-detail')).toContainText('Осторожно, мошенники');
  // Lets a frame pass before the log is read, so that a refusal raised while the item is being
  // drawn can still be caught.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  expect(refused).toEqual([]);
});

test("a guest's like opens the sign-in page and sends nothing", async ({ page, request }) => {
  const backend = new Backend(request);
  await skipOnboarding(page);
  await page.goto('/');
  await tab(page, 'house').tap();
  await page.screenshot({ path: `${ARTIFACTS}/house-news-guest.png` });
  const section = page.getByTestId('house-section-news');
  await section.tap();
  await page.getByTestId('news-like').first().tap();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  // Read once the sign-in page is visible, when the tap has already been handled; an earlier look
  // could miss a request still to come.
  expect((await backend.requests()).filter((r) => r.path.endsWith('/like'))).toEqual([]);
});

// Each row holds a link, the request made to fail for it, the panel that must appear and the text
// naming the item, so one test body covers both news and posts.
for (const [link, path, panel, text] of [
  ['/share/news?id=n-512', '/api/v3/news/n-512', 'news-detail-error', 'Не удалось загрузить новость'],
  ['/share/posts/info?id=p-318&resident_id=9001', '/api/v3/posts/p-318', 'post-detail-error', 'Не удалось загрузить публикацию'],
] as const) {
  test(`${link} that fails to load names the item it could not load, with a retry`, async ({ page, request }) => {
    await startSignedIn(page);
    // Forced after signing in and before the link is opened, so the failure meets the item's own
    // load. The retry is expected to succeed with nothing lifted in between, so the forced reply
    // has to serve one request.
    await new Backend(request).force({ path, status: 500, body: { success: false, message: 'Сервер недоступен' } });
    await page.goto(link);
    const error = page.getByTestId(panel);
    await expect(error).toContainText(text);
    await expect(error).not.toContainText('продолжение списка');
    await error.getByRole('button', { name: 'Повторить' }).tap();
    await expect(error).toHaveCount(0);
  });
}
