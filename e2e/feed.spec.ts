/*
 * Walks the feed as a resident and as a guest, checking the screen against the requests the back
 * end recorded. The long test carries one session through a failed load, paging, a filter, a like,
 * a reload, the deletion of a rejected post and the create chooser, so each part starts from what
 * the last one left. The guest test shows which actions are absent or lead to sign-in. The last
 * two tests make the first page fail in different ways and expect the same error with a working
 * retry.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { skipOnboarding, startSignedIn } from './app-session';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
const cards = (page: Page) => page.getByTestId('feed-list').getByTestId('post-card');
/**
 * Gives the page number of each recorded board request as a string, so callers compare with '2'
 * and not 2. A request without that parameter would appear as 'undefined'.
 */
const boardPages = async (backend: Backend) =>
  (await backend.requests()).filter((r) => r.path === '/api/v3/posts').map((r) => String(r.query['pagination[page]']));

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Expects the app to be loaded already and stops once the tab is shown, not its content. Callers
 * wait for cards, the error or the empty board themselves.
 */
async function openFeed(page: Page) {
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'services').tap();
  await expect(page.getByTestId('feed-tab')).toBeVisible();
}

test('a resident pages, filters, likes a post that stays liked, and deletes a rejected own post', async ({ page, request }) => {
  // One long road through the board; a loaded machine needs more than the default.
  test.setTimeout(90_000);
  const backend = new Backend(request);
  await startSignedIn(page);
  // Set before the feed is opened, so that its first load meets the 500. The retry below has to
  // succeed, so the forced answer must not outlast that failure.
  await backend.force({ path: '/api/v3/posts', status: 500, body: { success: false, message: 'Сервер недоступен' } });
  await openFeed(page);
  await expect(page.getByTestId('feed-load-error')).toBeVisible();
  // The retried page is held until the skeleton has been seen and taken.
  let releasePage!: () => void;
  // A promise runs its executor at once, so releasePage is assigned before anything can call it;
  // the ! above tells the compiler so.
  const pageReleased = new Promise<void>((resolve) => (releasePage = resolve));
  // Added only after the error is on screen, so the request it holds is the retry. With times: 1
  // the later pages and filtered lists go through without waiting.
  await page.route(
    '**/api/v3/posts?*',
    async (route) => {
      await pageReleased;
      await route.continue();
    },
    { times: 1 },
  );
  await page.getByTestId('feed-retry').tap();
  await expect(page.getByTestId('feed-skeleton')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/feed-skeleton.png` });
  releasePage();
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/feed-list.png` });

  // Reaching the end of the list is what makes the feed ask for its second page.
  await page.getByTestId('feed-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => boardPages(backend)).toContain('2');

  await page.getByTestId('feed-filter-chip').tap();
  await expect(page.getByTestId('posts-filter-option').first()).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/feed-filter-sheet.png` });
  await page.getByTestId('posts-filter-option').filter({ hasText: 'Событие' }).tap();
  await page.getByTestId('posts-filter-save').tap();
  await expect(page.getByTestId('feed-filter-chip')).toHaveText('Событие');
  // The filtered list has replaced the first one: every card is an event.
  await expect(cards(page).first().getByTestId('post-attend')).toBeVisible();
  // Selects the cards that lack the attend button and expects none. An empty list would pass too,
  // which is why the line before waits for a first event card.
  await expect(cards(page).filter({ hasNot: page.getByTestId('post-attend') })).toHaveCount(0);

  // The post is pinned by its id, because first() is looked up anew at each use and could point to
  // another card once the list changes.
  const postId = await cards(page).first().getAttribute('data-post-id');
  const first = page.locator(`[data-testid="post-card"][data-post-id="${postId}"]`);
  // The button's text has to be a bare number: '4' gives 4 and the next check expects '5'. An
  // empty text counts as 0 and expects '1'.
  const likes = Number(await first.getByTestId('post-like').textContent());
  await first.getByTestId('post-like').tap();
  await expect(first.getByTestId('post-like')).toHaveText(String(likes + 1));
  // The button can show the new count before the request has arrived. Waiting for the POST keeps
  // the reload below from overtaking it.
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.method === 'POST' && r.path === `/api/v3/posts/${postId}/like`))
    .toBe(true);

  // The reload drops what the page held in memory, so the count and the pressed state must be
  // loaded again. The filter is chosen anew to bring the same post into view.
  await page.reload();
  await openFeed(page);
  const again = page.locator(`[data-testid="post-card"][data-post-id="${postId}"]`);
  await page.getByTestId('feed-filter-chip').tap();
  await page.getByTestId('posts-filter-option').filter({ hasText: 'Событие' }).tap();
  await page.getByTestId('posts-filter-save').tap();
  await expect(again.getByTestId('post-like')).toHaveText(String(likes + 1));
  await expect(again.getByTestId('post-like')).toHaveAttribute('aria-pressed', 'true');

  await expect(page.getByTestId('posts-filter-sheet')).toHaveCount(0);
  await page.getByTestId('feed-filter-chip').tap();
  await page.getByTestId('posts-filter-reset').tap();
  await page.getByTestId('posts-filter-save').tap();
  await expect(page.getByTestId('feed-filter-chip')).toHaveText('Все категории');
  await page.getByTestId('feed-own-chip').tap();
  const rejected = page.locator('[data-testid="post-card"][data-post-id="p-903"]');
  await expect(rejected.getByTestId('post-status')).toContainText('Отклонено');
  await rejected.getByTestId('post-status').tap();
  await expect(page.getByTestId('rejection-reason')).toHaveText('Телефон указан в тексте. Укажите его в способах связи');
  await page.screenshot({ path: `${ARTIFACTS}/feed-rejection-notice.png` });
  await page.getByTestId('rejection-delete').tap();
  await page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Удалить' }).tap();
  await expect(page.getByText('Публикация удалена')).toBeVisible();
  await expect(rejected).toHaveCount(0);
  // The other own post is still there, so the deletion took out one card and did not empty the
  // list.
  await expect(page.locator('[data-testid="post-card"][data-post-id="p-902"]')).toBeVisible();

  await page.getByTestId('feed-create').tap();
  await expect(page.getByTestId('create-kind-chooser')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/feed-create-chooser.png` });
  await page.getByTestId('create-kind-sale').tap();
  await expect(page.getByTestId('listing-editor-page')).toBeVisible();
});

test('a guest sees the board without its actions and is sent to sign in by them', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await openFeed(page);
  await expect(page.getByTestId('feed-empty')).toContainText('Обсуждений пока нет');
  await page.screenshot({ path: `${ARTIFACTS}/feed-empty.png` });
  // Checked once the empty board is shown: on a page still loading, a count of 0 would prove
  // nothing.
  await expect(page.getByTestId('feed-create')).toHaveCount(0);
  await page.getByTestId('feed-filter-chip').tap();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await page.goBack();
  // The sign-in page must be gone first, so that its next appearance can only come from the second
  // chip.
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
  await page.getByTestId('feed-own-chip').tap();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
});

// The first case fails by its status. The second answers 200 with success: true, but posts is an
// object where a list belongs, so only the shape of the body gives it away.
for (const [name, body, status] of [
  ['a refused first page', { success: false, message: 'Сервер недоступен' }, 500],
  ['a first page whose list is not a list', { success: true, posts: { 'p-318': {} } }, 200],
] as const) {
  test(`${name} shows the first page's error with a retry, not an empty board`, async ({ page, request }) => {
    await startSignedIn(page);
    await new Backend(request).force({ path: '/api/v3/posts', status, body });
    await openFeed(page);
    const error = page.getByTestId('feed-load-error');
    await expect(error).toContainText('Не удалось загрузить список');
    // Follows the wait for the error, so the absence of the empty-board text is judged on a
    // finished load.
    await expect(page.getByText('Обсуждений пока нет')).toHaveCount(0);
    await page.getByTestId('feed-retry').tap();
    await expect(cards(page).first()).toBeVisible();
  });
}
