import { expect, test, type Page } from './fixtures';
import { ARTIFACTS, Backend } from './backend';
import { startSignedIn } from './app-session';

test.use({ viewport: { width: 390, height: 844 } });

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/** The page's share sheet: each share is recorded and completes. */
async function fakeShareSheet(page: Page) {
  // Init scripts run before the page's own, on each document it loads, so this must be called
  // before the sign-in. A new document also starts with an empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // The method is async, so the caller gets a promise that resolves, as after a completed
      // share. The void keeps the new length that push returns from becoming its result.
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  // Gives back a reader, not the list: each call copies the current contents out of the page,
  // which lets the tests poll it until a share has arrived.
  return () => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
}

/** The page goes to the background and comes back, as the app does when the resident switches away. */
async function hideAndShow(page: Page) {
  // The order matters: the page must first be told that it is hidden, so that the second event is
  // a return to the front.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // Defined on the document itself, where it hides the browser's own getter. It has to be
      // configurable, because the second pass defines the same property again and would otherwise
      // throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('the rating welcome reads the rating anew when the app comes back to the front', async ({ page, request }) => {
  const backend = new Backend(request);
  // Comes after the reset, which would undo it, and before the sign-in, so the first load of the
  // home page already finds it.
  await request.post('/__test/home/general', { data: { ratingWelcome: true } });
  await startSignedIn(page);
  const welcome = page.getByTestId('rating-welcome');
  await expect(welcome).toBeVisible({ timeout: 15_000 });
  await expect(welcome.getByTestId('rating-welcome-level')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/rating-welcome.png` });
  // The path is compared whole, so the request ending in /view is not counted as a read.
  const reads = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/premises/user-rating/welcome').length;
  // The first read must be in the log before the page is hidden; then a count of two can come only
  // from the return.
  await expect.poll(reads).toBe(1);
  await hideAndShow(page);
  await expect.poll(reads).toBe(2);
  // Reading the rating twice must still report the welcome as viewed just once.
  expect((await backend.requests()).filter((r) => r.path === '/api/v3/premises/user-rating/welcome/view')).toHaveLength(1);
});

test('a resident shares the invite link from the house tab, edits the text and shares it again', async ({ page, request }) => {
  const backend = new Backend(request);
  // Prepared ahead of the sign-in, because an init script does not reach a document that is
  // already loaded.
  const shared = await fakeShareSheet(page);
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'house').tap();
  await page.getByTestId('activity-counter-HouseActivityInvite').getByRole('button').tap();
  const invite = page.getByTestId('invite-neighbours-page');
  await expect(invite.getByTestId('invite-text')).toHaveText('Соседи, присоединяйтесь к приложению нашего дома:');
  await page.screenshot({ path: `${ARTIFACTS}/invite-neighbours.png` });
  const link = await backend.requests().then((all) => all.filter((r) => r.path.endsWith('/invite-methods')).map((r) => r.path));
  expect(link).toEqual(['/api/v3/premises/501/invite-methods']);

  await invite.getByTestId('invite-share-link').tap();
  await expect.poll(shared).toHaveLength(1);
  // The message is the text, a line break and then the link. The host is left open in the pattern,
  // as it depends on where the back-end runs, but the premises number at the end is fixed.
  expect((await shared())[0].text).toMatch(
    /^Соседи, присоединяйтесь к приложению нашего дома:\nhttp.*\/share\/referral_link_share\?premises_id=501$/,
  );

  await invite.getByTestId('invite-text-edit').tap();
  const editor = page.getByTestId('invite-text-editor');
  const field = editor.getByTestId('invite-text-field').locator('textarea');
  await field.fill('Коротко');
  // The short text disables saving. The field is then filled with the longer one before the button
  // is tapped.
  await expect(editor.getByTestId('invite-text-save')).toHaveAttribute('data-state', 'disabled');
  await field.fill('Соседи, у нашего дома есть своё приложение!');
  await page.screenshot({ path: `${ARTIFACTS}/invite-text-editor.png` });
  await editor.getByTestId('invite-text-save').tap();
  await expect(invite.getByTestId('invite-text')).toHaveText('Соседи, у нашего дома есть своё приложение!');
  await invite.getByTestId('invite-share-link').tap();
  // The list still holds the first share, as the page was not loaded again in between. The second
  // one is therefore at index 1, and it must carry the edited text.
  await expect.poll(shared).toHaveLength(2);
  expect((await shared())[1].text).toMatch(/^Соседи, у нашего дома есть своё приложение!\nhttp/);
});

test('a resident writes to an active resident and comes back to a reloaded list', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'house').tap();
  await page.getByTestId('active-neighbours-open').tap();
  const group = page.getByTestId('init-group-page');
  await expect(group.getByRole('heading', { name: '23 активных соседа' })).toBeVisible();
  const olga = group.getByTestId('init-group-user').first();
  await expect(olga).toContainText('Петрова Ольга Игоревна');
  await expect(olga.getByTestId('init-group-new-message')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/init-group.png` });

  await group.getByTestId('init-group-help').tap();
  const sheet = page.getByTestId('active-residents-sheet');
  await expect(sheet).toContainText('Кто такие активные жители');
  // Stricter than being visible: the button has to lie within the screen without any scrolling.
  await expect(sheet.getByTestId('active-residents-close')).toBeInViewport();
  await page.screenshot({ path: `${ARTIFACTS}/active-residents.png` });
  await sheet.getByTestId('active-residents-close').tap();
  await expect(sheet).toHaveCount(0);

  // Counts loads of the list in the log. The value before the chat opens is the baseline, so the
  // check after the return asks for exactly one more load, however many came earlier.
  const lists = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/premises/501/init-group-users/list').length;
  const before = await lists();
  await olga.getByTestId('init-group-message').tap();
  const chat = page.getByTestId('neighbour-chat-screen');
  // Waits for the conversation's existing messages before typing. After the send, the same first
  // row is the new message.
  await expect(chat.getByTestId('chat-message-row').first()).toBeVisible();
  await chat.getByTestId('chat-composer-text').locator('textarea').fill('Добрый день! Поддержу вашу идею на собрании');
  await chat.getByTestId('chat-composer-send').tap();
  await expect(chat.getByTestId('chat-message-row').first()).toContainText('Поддержу вашу идею');
  await page.screenshot({ path: `${ARTIFACTS}/init-group-chat.png` });
  await chat.getByTestId('neighbour-chat-back').tap();
  await expect(chat).toHaveCount(0);
  await expect.poll(lists).toBe(before + 1);
  // The chat read Ольга's messages: the reloaded list has no dot on her button.
  await expect(olga.getByTestId('init-group-new-message')).toHaveCount(0);
  await expect(olga).toContainText('Петрова Ольга Игоревна');

  // Near the end of the fifteen shown, the next page comes.
  await expect(group.getByTestId('init-group-user')).toHaveCount(15);
  // Scrolling to the end must bring the remaining eight: 15 rows become 23, the number the heading
  // gives.
  await group.getByTestId('init-group-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(group.getByTestId('init-group-user')).toHaveCount(23);
  const pages = (await backend.requests())
    .filter((r) => r.path === '/api/v3/premises/501/init-group-users/list')
    .map((r) => r.query['pagination[page]']);
  // The log also holds the first load and the reload after the chat, so only the last request is
  // compared. Query values are strings, hence '2'.
  expect(pages.at(-1)).toBe('2');
});

test("a post's author is written to from their public profile, which then reloads", async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect(page.getByTestId('main-tabs')).toBeVisible();
  await tab(page, 'services').tap();
  // The post is found by its id, so its place in the feed does not matter. The tap lands on the
  // title, which opens the post; the author is tapped inside it.
  await page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('post-title').tap();
  await page.getByTestId('post-detail').getByTestId('post-author').tap();
  const profile = page.getByTestId('resident-profile-page');
  await expect(profile.getByTestId('resident-profile-name')).toHaveText('Кузнецова Елена Викторовна');
  const profileReads = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/users/u-17/profile').length;
  const before = await profileReads();
  await profile.getByTestId('resident-profile-chat').tap();
  const chat = page.getByTestId('neighbour-chat-screen');
  await chat.getByTestId('chat-composer-text').locator('textarea').fill('Здравствуйте! Велосипед ещё продаётся?');
  await chat.getByTestId('chat-composer-send').tap();
  await expect(chat.getByTestId('chat-message-row').first()).toContainText('Велосипед ещё продаётся?');
  // Sending the text posts to a longer path under the same prefix, so the exact match counts just
  // the creation of the conversation. It must happen once, with the author's id as the whole body.
  const created = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/chats/conversations');
  expect(created.map((r) => r.body)).toEqual([{ user_id: 'u-17' }]);
  await chat.getByTestId('neighbour-chat-back').tap();
  await expect(chat).toHaveCount(0);
  await expect.poll(profileReads).toBe(before + 1);
});
