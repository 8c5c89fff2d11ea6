/*
 * Walks through posts as a resident: commenting, viewing an author's profile, publishing a sale
 * and following links to rejected listings. Screens are checked through test ids, and what was
 * sent is checked against the requests the back-end recorded since the reset before each test.
 * Those records are read after the screen has shown the result of the action, so that the request
 * has already arrived. The steps inside a test build on each other, so their order matters.
 */
import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';
import { gradientPng } from '../server/media/fixture-files';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
/**
 * Finds a comment by its id, which works for comments seeded in the back-end. A comment written
 * during a test has no id known beforehand and is found by its text.
 */
const tile = (page: Page, id: string) => page.locator(`[data-testid="comment-tile"][data-comment-id="${id}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Call it after startSignedIn: it waits for the tabs, goes to the feed through the services tab
 * and returns once the post is open. The post has to be among the cards shown in the feed.
 */
async function openPost(page: Page, postId: string) {
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'services').tap();
  await page.locator(`[data-testid="post-card"][data-post-id="${postId}"]`).getByTestId('post-title').tap();
  await expect(page.getByTestId('post-detail')).toBeVisible();
}

test('a resident answers, edits and deletes a comment and reports another one on a post', async ({ page, request }) => {
  // Answering, editing, deleting and reporting run as one long path, so the test gets 90 seconds.
  test.setTimeout(90_000);
  const backend = new Backend(request);
  await startSignedIn(page);
  await openPost(page, 'p-318');
  const detail = page.getByTestId('post-detail-page');
  // The start of the count followed below: 5 here, 6 after the answer, 5 again after the deletion.
  await expect(page.getByTestId('post-comments-title')).toHaveText('5 комментариев');
  await expect(tile(page, 'c-102').getByTestId('comment-author-label')).toHaveText('Автор');
  await expect(tile(page, 'c-103').getByTestId('comment-body')).toContainText('Кузнецова Елена, Написал, спасибо!');
  await expect(tile(page, 'c-104').getByTestId('comment-menu-button')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/post-detail.png`, fullPage: true });

  // The answer: the composer names the addressee, the zero-width marker never reaches the server.
  await tile(page, 'c-101').getByTestId('comment-reply').tap();
  const input = detail.getByTestId('comment-input');
  await expect(detail.getByTestId('composer-banner')).toContainText('Смирнов Олег');
  await expect(input).toBeFocused();
  // The field already holds one invisible character, so it is not empty by value, yet sending must
  // stay disabled until real text is added.
  expect(await input.inputValue()).toBe('\u200B');
  await expect(detail.getByTestId('comment-send')).toBeDisabled();
  // Typed key by key, so that the text is added after the marker. fill would replace the whole
  // value and the marker with it.
  await input.pressSequentially('Могу привезти');
  await expect(detail.getByTestId('comment-send')).toBeEnabled();
  await detail.getByTestId('comment-send').tap();
  // A locator is looked up anew on each use. The text after the edit still begins with the same
  // words, so this one goes on matching the comment once it has been changed.
  const mine = page.getByTestId('comment-tile').filter({ hasText: 'Могу привезти' });
  await expect(mine.getByTestId('comment-time')).toHaveText('1 мин');
  await expect(page.getByTestId('post-comments-title')).toHaveText('6 комментариев');
  const created = (await backend.requests()).find((r) => r.method === 'POST' && r.path.endsWith('/comments'));
  // toEqual compares the whole body, so an extra field or a leftover marker in the text would fail
  // here.
  expect(created?.body).toEqual({ body: 'Могу привезти', reply_to_comment_id: 'c-101' });

  // Edit through the menu.
  await mine.getByTestId('comment-menu-button').tap();
  await expect(page.getByTestId('comment-menu')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/comment-menu.png` });
  await page.getByTestId('comment-menu-edit').tap();
  // Editing reuses the same composer, now filled with the comment's plain text and no marker.
  await expect(input).toHaveValue('Могу привезти');
  await input.fill('Могу привезти вечером');
  await detail.getByTestId('comment-send').tap();
  await expect(mine.first()).toContainText('Могу привезти вечером');

  // Delete it.
  await page.getByTestId('comment-tile').filter({ hasText: 'вечером' }).getByTestId('comment-menu-button').tap();
  // The menu of the edit may still be leaving: the open one is the menu.
  await page.getByRole('menu').getByTestId('comment-menu-delete').tap();
  await expect(page.getByTestId('comment-tile').filter({ hasText: 'вечером' })).toHaveCount(0);
  // The title must go down together with the list; checking the tile alone would miss a stale
  // count.
  await expect(page.getByTestId('post-comments-title')).toHaveText('5 комментариев');

  // Report someone else's comment.
  await tile(page, 'c-101').getByTestId('comment-menu-button').tap();
  // Editing is offered on the resident's own comments, so the menu of someone else's must lack it.
  await expect(page.getByTestId('comment-menu-edit')).toHaveCount(0);
  await page.getByRole('menu').getByTestId('comment-menu-report').tap();
  await expect(page.getByTestId('report-reason')).toHaveCount(3);
  await page.getByTestId('report-reason').filter({ hasText: 'Оскорбления' }).tap();
  await page.screenshot({ path: `${ARTIFACTS}/comment-report-sheet.png` });
  await page.getByTestId('report-send').tap();
  await expect(page.getByText('Жалоба отправлена')).toBeVisible();
  const report = (await backend.requests()).find((r) => r.path.endsWith('/report'));
  // The resident picks a translated label, but the server is sent the reason's code.
  expect(report?.body).toEqual({ reason: 'insult' });

  // The report sheet must be gone first, or it could still cover the pill tapped next.
  await expect(page.getByTestId('comment-report-sheet')).toHaveCount(0);

  // The same comments in the sheet the pill opens.
  await page.getByTestId('post-detail-comments').tap();
  const sheet = page.getByTestId('comments-sheet');
  await expect(sheet.getByTestId('comment-tile').first()).toBeVisible();
  await expect(sheet.getByRole('heading')).toHaveText('5 комментариев');
  // The sheet's rise has ended before the picture is taken.
  await expect.poll(() => sheet.evaluate((el) => Math.round(el.getBoundingClientRect().bottom))).toBe(844);
  await page.screenshot({ path: `${ARTIFACTS}/comments-sheet.png` });
});

test("a resident opens an author's public profile from a post", async ({ page }) => {
  await startSignedIn(page);
  await openPost(page, 'p-318');
  await page.getByTestId('post-author').tap();
  const profile = page.getByTestId('resident-profile-page');
  await expect(profile.getByTestId('resident-profile-name')).toHaveText('Кузнецова Елена Викторовна');
  // Both markers must be there, in this order and with no third one.
  await expect(profile.getByTestId('profile-marker')).toHaveText(['Совет дома', 'Старшая по подъезду']);
  await expect(profile.getByTestId('residence-carousel').getByTestId('residence-card').first()).toBeVisible();
  await expect(profile.getByTestId('residence-dots').locator('span')).toHaveCount(3);
  await expect(profile.getByTestId('post-card').first()).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/resident-profile.png` });
  await profile.getByTestId('resident-profile-back').tap();
  // Going back from the profile must lead to the post it was opened from, not to the feed.
  await expect(page.getByTestId('post-detail')).toBeVisible();
});

test('a resident publishes a sale with two photos and a contact, lands on own posts and opens the listing', async ({ page, request }) => {
  // Filling the form, choosing photos and publishing share one test, so it gets 90 seconds.
  test.setTimeout(90_000);
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'services').tap();
  await page.getByTestId('feed-create').tap();
  await page.getByTestId('create-kind-sale').tap();
  const form = page.getByTestId('listing-editor-page');
  const publish = form.getByTestId('listing-publish');
  await form.getByTestId('listing-title').locator('textarea').fill('Детский велосипед');
  await form.getByTestId('listing-body').locator('textarea').fill('Колёса 16 дюймов, самовывоз');
  await form.getByTestId('listing-price').locator('input').fill('3500');
  // Title, text and price are not enough to publish. The same button is checked again after the
  // contact and the photos have been added.
  await expect(publish).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('listing-contact-tg').tap();
  await page.getByTestId('contact-channel-field').locator('input').fill('anna_l');
  await page.getByTestId('contact-channel-save').tap();
  // The name is entered without the @ sign, shown with it, and sent without it in telegram_link
  // below.
  await expect(form.getByTestId('listing-contact-tg')).toContainText('@anna_l');

  await form.getByTestId('listing-photo-add').tap();
  // The listener must be in place before the gallery button is tapped, because the file chooser
  // event is not repeated for late listeners.
  const photos = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-source-sheet').getByRole('button', { name: 'Галерея', exact: true }).tap();
  // The pictures are generated in memory, so the test needs no image files on disk. Their order
  // matters: the first becomes the main photo, and the upload must keep the same order.
  await (
    await photos
  ).setFiles([
    { name: 'велосипед.png', mimeType: 'image/png', buffer: gradientPng(800, 600, [156, 202, 127], [17, 152, 108]) },
    { name: 'колесо.png', mimeType: 'image/png', buffer: gradientPng(600, 600, [17, 152, 108], [156, 202, 127]) },
  ]);
  await expect(form.getByTestId('listing-photo')).toHaveCount(2);
  await expect(form.getByTestId('listing-photo').first().getByTestId('listing-photo-main')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/listing-form-sale.png`, fullPage: true });
  await expect(publish).not.toHaveAttribute('aria-disabled', 'true');
  await publish.tap();

  // The message appears after the server has answered, so the request looked up below is already
  // recorded.
  await expect(page.getByTestId('snack')).toContainText('Публикация на проверке');
  await expect(page.getByTestId('feed-own-chip')).toHaveAttribute('aria-pressed', 'true');
  const created = (await backend.requests()).find((r) => r.method === 'POST' && r.path === '/api/v3/posts');
  // The form is sent as multipart. In the recorded parts, files are recognised by their name and
  // text fields by having a value.
  const parts = (created?.body as { parts: { name: string; value?: string; fileName?: string }[] }).parts;
  expect(parts.filter((p) => p.name === 'files').map((p) => p.fileName)).toEqual(['велосипед.png', 'колесо.png']);
  // The list is compared in order, with nothing extra allowed. The client ids differ from run to
  // run, so just their shape is checked: 36 hex digits and hyphens, one id for each photo. The
  // price goes out in hundredths: 3500 in the form becomes 350000.
  expect(parts.filter((p) => p.value !== undefined).map((p) => `${p.name}=${p.value}`)).toEqual([
    expect.stringMatching(/^attachment_client_ids\[0\]=[0-9a-f-]{36}$/),
    expect.stringMatching(/^attachment_client_ids\[1\]=[0-9a-f-]{36}$/),
    'title=Детский велосипед',
    'body=Колёса 16 дюймов, самовывоз',
    'price=350000',
    'type=sale',
    'telegram_link=anna_l',
  ]);
  await page.getByTestId('snack').getByRole('button', { name: 'Перейти' }).tap();
  const detail = page.getByTestId('post-detail-page');
  await expect(detail.getByTestId('post-detail-title')).toHaveText('Детский велосипед');
  // The author can open the listing while it is still waiting for approval, and the page has to
  // say so.
  await expect(detail.getByTestId('post-status')).toContainText('На проверке');
});

test("a rejected-listing link to another resident's post opens the post itself and writes nothing", async ({ page }) => {
  await startSignedIn(page);
  // Collects each request to the posts API that is not a GET. The listener belongs to the page and
  // outlives the navigations below, so one list covers both links.
  const writes: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET' && new URL(r.url()).pathname.startsWith('/api/v3/posts'))
      writes.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await page.goto('/share/posts/reject?id=p-318&resident_id=9001');
  // The title is awaited first. The two absence checks after it would pass at once on a page that
  // has not loaded yet.
  await expect(page.getByTestId('post-detail-title')).toBeVisible();
  await expect(page.getByText('Публикация отклонена')).toHaveCount(0);
  await expect(page.getByText('Удалить публикацию')).toHaveCount(0);
  await page.getByTestId('post-detail-close').tap();

  // The resident's own rejected listing still gets its notice.
  await page.goto('/share/posts/reject?id=p-903&resident_id=9001');
  await expect(page.getByText('Публикация отклонена')).toBeVisible();
  // Checked at the very end, so opening either link, including the one that shows the notice, must
  // not change anything on the server.
  expect(writes).toEqual([]);
});
