/*
 * Opens the notifications from the bell and checks paging, read marks, the empty and failed
 * states, and a payments link that leads to the right premises. The screen shows what the resident
 * sees, and the back-end's request log shows which pages were asked for and when notifications
 * were marked as read. Each test starts from a reset back-end and signs in as a different
 * resident, chosen for the state it needs. Times are checked as text, so the browser's time zone
 * is fixed for the whole run.
 */
import { expect, test, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const PAVEL = 'test-session-pavel-0002';
const MARINA = 'test-session-marina-0004';

/**
 * Used before screenshots, so that none is taken in the middle of a transition. A page without
 * animations passes at once, and finished or paused ones do not hold it up, but an animation that
 * runs without end would.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * Must be called before the sign-in to hear errors from the first load; the returned array goes on
 * filling until the test compares it.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

// The rows' times are the notifications' own, in the resident's time zone.
test.use({ timezoneId: 'Europe/Moscow' });

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('the bell opens the notifications, a scroll brings the next page, and a row opens its bill', async ({ page, request }) => {
  const problems = watchProblems(page);
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');
  await page.getByTestId('home-bell').tap();

  const screen = page.getByTestId('notifications-screen');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Уведомления');
  const groups = screen.getByTestId('notification-group');
  await expect(groups.first().getByRole('heading')).toHaveText('14 мар, 2025');
  await expect(screen.getByTestId('notification-row').first()).toContainText('Плановое отключение воды');
  await expect(screen.getByTestId('notification-row').first()).toContainText('09:15');
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/notifications-list.png` });
  const reads = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/notifications/read').length;
  await expect.poll(reads).toBe(1);

  const pages = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/notifications').map((r) => String(r.query.page));
  // Just one page may be asked for while the list rests at its top; the second has to wait for the
  // scroll below.
  await expect.poll(pages).toEqual(['1']);
  await screen.getByTestId('notifications-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(pages).toEqual(['1', '2']);
  // The day cut by the first page's end stays one card.
  const headers = await groups.getByRole('heading').allTextContents();
  // A set drops repeats, so the sizes differ if a date heads two cards. Three dates with one of
  // them split would give four headings but a set of three.
  expect(new Set(headers).size).toBe(headers.length);
  // Loading the second page must not mark the notifications as read again.
  expect(await reads()).toBe(1);

  await screen.getByTestId('notifications-list').evaluate((el) => el.scrollTo(0, 0));
  // The list is windowed: until it has laid out the top again, its first row in the DOM is one from below.
  const top = screen.getByTestId('notification-row').first();
  await expect(top).toContainText('Плановое отключение воды');
  await top.tap();
  await expect(page.getByTestId('bill-detail-sheet')).toBeVisible();
  await expect.poll(async () => (await backend.requests()).some((r) => r.path === '/api/v3/payments/b-2041')).toBe(true);
  // This is the mark of the single notification that was tapped. Its path differs from the one
  // counted by reads, which covers the opening of the screen.
  expect((await backend.requests()).some((r) => r.path === '/api/v3/notifications/3107/read')).toBe(true);
  expect(problems).toEqual([]);
});

test('the empty list and a failed load with its retry', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page, PAVEL);
  // This resident is first asked to accept a finished work.
  await page.getByTestId('work-acceptance-page').getByTestId('work-acceptance-later').tap();
  await page.locator('[role="tab"][data-tab="house"]').tap();
  await expect(page.getByTestId('house-tab')).toBeVisible();
  await page.getByTestId('house-tab').getByTestId('home-bell').tap();
  const empty = page.getByTestId('notifications-empty');
  await expect(empty).toContainText('Уведомлений нет');
  await expect(empty).toContainText('Сообщим, когда появится что-то важное');
  await expect(empty.locator('img')).toHaveJSProperty('complete', true);
  // A broken image also counts as complete, but its natural width is 0. The width of 200 is what
  // proves that the picture was really loaded.
  expect(await empty.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/notifications-empty.png` });

  await page.getByTestId('notifications-back').tap();
  // Set after the empty list has been shown once, so the same resident now meets the failure on
  // the second opening.
  await request.post('/__test/notifications', { data: { failPage: 1 } });
  const before = (await backend.requests()).filter((r) => r.path === '/api/v3/notifications/read').length;
  await page.getByTestId('house-tab').getByTestId('home-bell').tap();
  const failed = page.getByTestId('notifications-error');
  await expect(failed).toBeVisible();
  // A failure must not pass for an empty list, which would tell the resident that there is nothing
  // to read.
  await expect(page.getByTestId('notifications-empty')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${ARTIFACTS}/notifications-failed.png` });
  // Compared with the count from before this opening: a list that did not load must not be marked
  // as read.
  expect((await backend.requests()).filter((r) => r.path === '/api/v3/notifications/read').length).toBe(before);

  // Sent before the retry, so the same button now gets an answer and the error gives way to the
  // empty list.
  await request.post('/__test/notifications', { data: { clear: true } });
  await failed.getByTestId('notifications-retry').tap();
  await expect(page.getByTestId('notifications-empty')).toBeVisible();
});

test("a utility payments address with the resident's account opens that premises' payments", async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page, MARINA);
  // Local storage outlives the page load that follows, so the new document finds the addresses
  // already there.
  await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9401'));
  await page.goto('/share/gku/payments?contract_number=%D0%9A%D0%A0-50200-0014');
  await expect(page.getByTestId('gku-payments-screen')).toBeVisible();
  // The address carries an encoded prefix before the number, while the request must use the bare
  // 50200-0014.
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path === '/api/v3/gku/contract-number/50200-0014/payments/screen'))
    .toBe(true);
});
