/*
 * Measures long lists scrolled from top to bottom on a slowed CPU. Each benchmark resets the
 * backend, opens a list (all but the first fill the backend for it) and turns the wheel under a
 * trace until the end is reached. The longest main-thread task is printed beside its target but
 * not asserted; the assertions bound the row elements left in the document, so they fail when rows
 * scrolled past stay there. The later benchmarks share the loop in scrollToEnd, the earlier ones
 * carry their own, and each decides for itself when its list has ended.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { mainThreadTasks } from './bench-trace';

/**
 * The scroll loop goes on until the page's counter reaches this number, so a lower total on the
 * page would run it into its time limit.
 */
const TOTAL_ROWS = 3000;
const CPU_SLOWDOWN = 4;
/**
 * Tasks longer than this are counted and printed, but they do not fail the run. The browser's Long
 * Tasks API draws its line at the same 50 ms.
 */
const LONG_TASK_MS = 50;

test('paged list: 3,000 rows loaded page by page and scrolled top to bottom at 4× CPU slowdown', async ({ page, request, browser }) => {
  await new Backend(request).reset();
  await page.goto('/dev/paged-list');
  const count = page.getByTestId('paged-list-count');
  // Waiting for the first 30 rows keeps the initial load out of the trace.
  await expect(count).toHaveText('30');

  // CDP sessions and browser tracing exist only in Chromium, so these benchmarks cannot run in
  // another browser.
  const cdp = await page.context().newCDPSession(page);
  // The throttle goes on after the list is open and before the trace starts, so opening the list
  // runs at full speed and everything traced is slowed alike.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });

  const list = page.getByTestId('paged-list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // first step.
  await list.hover();
  const started = Date.now();
  // The pixel of slack is for fractional offsets: scrollTop can be a fraction while both heights
  // are rounded. At 999.5 with a client height of 800 the sum is 1799.5, which still passes for a
  // scroll height of 1800.
  const atBottom = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // Wheel steps as a resident's flick gives them; the page is asked where it stands only
  // now and then, so that the probe itself does not weigh on the main thread.
  for (let step = 1; ; step++) {
    await page.mouse.wheel(0, 600);
    // About one frame at 60 Hz. Twenty steps make 20 × 600 = 12,000 px of wheel travel between two
    // probes.
    await page.waitForTimeout(16);
    // The step count is tested first, so the page is asked only on every 20th step. Being at the
    // bottom is not enough by itself, since the list can also stand there while it waits for its
    // next page.
    if (step % 20 === 0 && Number(await count.textContent()) >= TOTAL_ROWS && (await atBottom())) break;
    // The loop has no other bound, so a list that stops loading ends here with a clear message.
    if (Date.now() - started > 200_000) throw new Error('the list did not reach its end');
  }
  await expect(page.getByTestId('paged-list-footer')).toHaveText('✓');
  const trace = await browser.stopTracing();
  // The file system module is loaded only when BENCH_TRACE names a file. The claims benchmark
  // writes to the same path, so the file holds the trace of whichever ran last.
  if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(process.env.BENCH_TRACE, trace);
  // The trace is closed by now, so lifting the throttle only speeds up the counting below.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const rows = await page.locator('[data-list-row]').count();
  const { longest, overLimit, probes } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `paged list: ${TOTAL_ROWS} rows at ${CPU_SLOWDOWN}x CPU slowdown in ${((Date.now() - started) / 1000).toFixed(1)} s — ` +
      `longest main-thread task ${longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms, ${overLimit} over; ${probes} probe tasks left out), row elements at the end ${rows}`,
  );
  // With 3,000 rows loaded, fewer than 60 elements means that only a window of them is kept in the
  // document.
  expect(rows).toBeLessThan(60);
});

/**
 * At 8 claims a page this makes 320 / 8 = 40 full pages.
 */
const CLAIMS = 320;

test('claims list: 320 claims, forty pages of 8, scrolled top to bottom at 4× CPU slowdown', async ({ page, request, browser }) => {
  await new Backend(request).reset();
  // The claims are in place before the sign-in, so the list finds them on its first load.
  await request.post('/__test/claims/open', { data: { premisesId: '501', count: CLAIMS } });
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="claims"]').click();
  const list = page.getByTestId('claims-list');
  await expect(list.getByTestId('claim-card').first()).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // BENCH_PROFILE adds CPU profiler samples to the trace. Sampling has a cost of its own, so times
  // taken with it do not compare with those of a plain run.
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      ...(process.env.BENCH_PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
    ],
  });
  await list.hover();
  const started = Date.now();
  // While the loading row stands more claims are to come, and a bottom reached then is not the end
  // of the list.
  const ended = async () =>
    (await page.getByTestId('claims-loading-row').count()) === 0 &&
    (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1));
  for (let step = 1; ; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (step % 20 === 0 && (await ended())) break;
    if (Date.now() - started > 200_000) throw new Error('the claims list did not reach its end');
  }
  const trace = await browser.stopTracing();
  if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(process.env.BENCH_TRACE, trace);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // Taken from the backend's record of requests for the printed line; nothing is asserted on it.
  const pages = (await new Backend(request).requests()).filter((r) => r.path === '/api/v3/claims/proxy/all').length;
  const rows = await page.locator('[data-list-row]').count();
  const { longest, overLimit, probes } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `claims list: ${CLAIMS} claims in ${pages} page requests at ${CPU_SLOWDOWN}x CPU slowdown in ${((Date.now() - started) / 1000).toFixed(1)} s — ` +
      `longest main-thread task ${longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms, ${overLimit} over; ${probes} probe tasks left out), row elements at the end ${rows}`,
  );
  // A real claim has to be on screen once the scroll is over, so a list that ends in blank space
  // fails even though its row count is low.
  await expect(list.locator('[data-claim-id="30001"]')).toBeVisible();
  expect(rows).toBeLessThan(30);
});

/**
 * With the board's own 43 posts this makes 403, which at 18 a page is 22 full pages and a last one
 * of 7.
 */
const FEED_EXTRA_POSTS = 360;

test('neighbours feed: 400 posts with photos, pages of 18, scrolled top to bottom at 4× CPU slowdown', async ({
  page,
  request,
  browser,
}) => {
  await new Backend(request).reset();
  // The board holds 43 posts of its own; the fill brings it past 400.
  await request.post('/__test/posts/fill', { data: { count: FEED_EXTRA_POSTS } });
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="services"]').click();
  const list = page.getByTestId('feed-list');
  await expect(list.getByTestId('post-card').first()).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await list.hover();
  const started = Date.now();
  // Needs both signs, as the claims list does: no loading item left and the scroll at the bottom.
  const ended = async () =>
    (await page.getByTestId('paging-loading-item').count()) === 0 &&
    (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1));
  for (let step = 1; ; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (step % 20 === 0 && (await ended())) break;
    if (Date.now() - started > 300_000) throw new Error('the feed did not reach its end');
  }
  const trace = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const pages = (await new Backend(request).requests()).filter((r) => r.path === '/api/v3/posts').length;
  const rows = await page.locator('[data-list-row]').count();
  const { longest, overLimit, probes } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `neighbours feed: 400+ posts in ${pages} page requests at ${CPU_SLOWDOWN}x CPU slowdown in ${((Date.now() - started) / 1000).toFixed(1)} s — ` +
      `longest main-thread task ${longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms, ${overLimit} over; ${probes} probe tasks left out), row elements at the end ${rows}`,
  );
  expect(rows).toBeLessThan(30);
});

const BILLS = 1000;

test('bills list: 1,000 bills, forty pages of 25 grouped by day, scrolled top to bottom at 4× CPU slowdown', async ({
  page,
  request,
  browser,
}) => {
  await new Backend(request).reset();
  await request.post('/__test/bills', { data: { userId: 'u-1001', count: BILLS } });
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="profile"]').click();
  await page.getByTestId('profile-tile-bills').click();
  const list = page.getByTestId('bills-list');
  await expect(list.getByTestId('bill-card').first()).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await list.hover();
  const started = Date.now();
  // Asks the backend and not the page, so this part of the probe puts no load on the main thread
  // being measured.
  const billPages = async () => (await new Backend(request).requests()).filter((r) => r.path === '/api/v3/payments').length;
  // The 1,000 bills fill 1000 / 25 = 40 pages exactly, so the scroll ends only once a 41st request
  // has gone out. With a count of 40 the last bills could still be on their way.
  const ended = async () =>
    (await billPages()) > BILLS / 25 && (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1));
  for (let step = 1; ; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (step % 20 === 0 && (await ended())) break;
    if (Date.now() - started > 200_000) throw new Error('the bills list did not reach its end');
  }
  const trace = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const rows = await page.locator('[data-list-row]').count();
  const { longest, overLimit, probes } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `bills list: ${BILLS} bills in ${await billPages()} page requests at ${CPU_SLOWDOWN}x CPU slowdown in ${((Date.now() - started) / 1000).toFixed(1)} s — ` +
      `longest main-thread task ${longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms, ${overLimit} over; ${probes} probe tasks left out), row elements at the end ${rows}`,
  );
  expect(rows).toBeLessThan(40);
});

const SCHEDULED_HISTORY = 300;

test('scheduled works history: 300 works, pages of 10, scrolled top to bottom at 4× CPU slowdown', async ({ page, request, browser }) => {
  await new Backend(request).reset();
  await request.post('/__test/scheduled-works', { data: { historyCount: SCHEDULED_HISTORY } });
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="house"]').click();
  await page.getByTestId('house-section-maintenance_and_repair').click();
  await page.getByTestId('scheduled-history-button').click();
  const list = page.getByTestId('scheduled-history-list');
  await expect(list.getByTestId('scheduled-work-card').first()).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await list.hover();
  const started = Date.now();
  // The history has more to load for as long as its "more" element is in the document.
  const ended = async () =>
    (await page.getByTestId('scheduled-history-more').count()) === 0 &&
    (await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1));
  for (let step = 1; ; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (step % 20 === 0 && (await ended())) break;
    if (Date.now() - started > 200_000) throw new Error('the history did not reach its end');
  }
  const trace = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const pages = (await new Backend(request).requests()).filter((r) => r.path === '/api/v3/scheduled-work/history').length;
  const rows = await page.locator('[data-list-row]').count();
  const { longest, overLimit, probes } = mainThreadTasks(trace, LONG_TASK_MS);
  console.log(
    `scheduled works history: ${SCHEDULED_HISTORY} works in ${pages} page requests at ${CPU_SLOWDOWN}x CPU slowdown in ${((Date.now() - started) / 1000).toFixed(1)} s — ` +
      `longest main-thread task ${longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms, ${overLimit} over; ${probes} probe tasks left out), row elements at the end ${rows}`,
  );
  // Thirty full pages and the request after them: 300 / 10 + 1 = 31. This is the one benchmark
  // that asserts its number of requests, so a page asked for twice fails it.
  expect(pages).toBe(SCHEDULED_HISTORY / 10 + 1);
  expect(rows).toBeLessThan(30);
});

/** Scrolls a list to its end at 4× CPU slowdown and prints its longest main-thread task and the rows left. */
async function scrollToEnd(
  page: Page,
  browser: Browser,
  list: Locator,
  ended: () => Promise<boolean>,
): Promise<{ seconds: string; longest: number; overLimit: number; probes: number; rows: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await list.hover();
  const started = Date.now();
  for (let step = 1; ; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    // The caller's check runs on every 20th step only, so it may ask the backend or the page. It
    // must stay false until the last page is in, or the loop stops early and measures a shorter
    // list.
    if (step % 20 === 0 && (await ended())) break;
    if (Date.now() - started > 200_000) throw new Error('the list did not reach its end');
  }
  const trace = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const rows = await page.locator('[data-list-row]').count();
  // The seconds are taken after the trace is stopped and the rows are counted, so they run a
  // little past the scroll itself. The spread adds the longest task, the number over the limit and
  // the probes.
  return { seconds: ((Date.now() - started) / 1000).toFixed(1), rows, ...mainThreadTasks(trace, LONG_TASK_MS) };
}

const INCIDENTS = 300;

test("incidents: 300 of the house's incidents, pages of 30, scrolled top to bottom at 4× CPU slowdown", async ({
  page,
  request,
  browser,
}) => {
  const backend = new Backend(request);
  await backend.reset();
  await request.post('/__test/incidents', { data: { mode: 'ok', count: INCIDENTS } });
  await startSignedIn(page, 'test-session-pavel-0002');
  // This account is met by the work acceptance page, which has to be put off before the home's
  // incidents can be pressed.
  await page.getByTestId('work-acceptance-page').getByTestId('work-acceptance-later').click();
  await page.getByTestId('home-incidents').getByRole('button').first().click();
  const list = page.getByTestId('incidents-list');
  await expect(list.getByTestId('incident-card').first()).toBeVisible();
  // The path names premises 610, so the session above has to be one that shows them. For other
  // premises the count would stay at 0 and the scroll would run to its time limit.
  const pages = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/premises/610/incidents').length;
  const atBottom = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // 300 / 30 = 10 full pages, so the end needs an 11th request. The backend is asked first, and
  // the page is probed only after that request is out.
  const r = await scrollToEnd(page, browser, list, async () => (await pages()) > INCIDENTS / 30 && (await atBottom()));
  console.log(
    `incidents: ${INCIDENTS} incidents in ${await pages()} page requests at ${CPU_SLOWDOWN}x CPU slowdown in ${r.seconds} s — ` +
      `longest main-thread task ${r.longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms, ${r.overLimit} over; ${r.probes} probe tasks left out), row elements at the end ${r.rows}`,
  );
  expect(r.rows).toBeLessThan(40);
});

const CONVERSATIONS = 400;

test('conversations: 400 more conversations, pages of 20, scrolled top to bottom at 4× CPU slowdown', async ({
  page,
  request,
  browser,
}) => {
  const backend = new Backend(request);
  await backend.reset();
  await request.post('/__test/chats/fill', { data: { count: CONVERSATIONS } });
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="house"]').click();
  await page.getByTestId('house-conversations-card').click();
  const list = page.getByTestId('conversations-list');
  await expect(list.getByTestId('conversation-card').first()).toBeVisible();
  const pages = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/chats/conversations' && r.method === 'GET').length;
  // The 23 are conversations the backend holds besides the filled ones, 423 in all. The number has
  // to follow any change to them, as the end check below is worked out from it.
  const total = CONVERSATIONS + 23;
  const atBottom = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // 423 / 20 rounds up to 22 pages, the last with only 3 conversations. A short page marks the end
  // itself, so no further request is waited for and reaching 22 is enough.
  const r = await scrollToEnd(page, browser, list, async () => (await pages()) >= Math.ceil(total / 20) && (await atBottom()));
  console.log(
    `conversations: ${total} conversations in ${await pages()} page requests at ${CPU_SLOWDOWN}x CPU slowdown in ${r.seconds} s — ` +
      `longest main-thread task ${r.longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms, ${r.overLimit} over; ${r.probes} probe tasks left out), row elements at the end ${r.rows}`,
  );
  expect(r.rows).toBeLessThan(40);
});

const NOTIFICATIONS = 1000;

test('notifications: 1,000 notifications, forty pages of 25 by day, scrolled top to bottom at 4× CPU slowdown', async ({
  page,
  request,
  browser,
}) => {
  const backend = new Backend(request);
  await backend.reset();
  await request.post('/__test/notifications', { data: { bulk: NOTIFICATIONS } });
  await startSignedIn(page);
  // Waits until the home names the flat in its title, so that the bell is not pressed on a home
  // still loading.
  await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');
  await page.getByTestId('home-bell').click();
  const list = page.getByTestId('notifications-list');
  await expect(list.getByTestId('notification-row').first()).toBeVisible();
  const pages = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/notifications').length;
  const atBottom = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  const loading = () => page.getByTestId('notifications-loading-more').count();
  // 1000 / 25 + 1 = 41 requests, counting the one after the last full page. The count rises when
  // that request arrives, before its answer is drawn, so the loading row has to be gone as well.
  const r = await scrollToEnd(
    page,
    browser,
    list,
    async () => (await pages()) >= NOTIFICATIONS / 25 + 1 && (await loading()) === 0 && (await atBottom()),
  );
  // The list's row elements are day cards here, and one card can hold many notifications, so the
  // two are counted apart.
  const notificationRows = await list.getByTestId('notification-row').count();
  console.log(
    `notifications: ${NOTIFICATIONS} notifications in ${await pages()} page requests at ${CPU_SLOWDOWN}x CPU slowdown in ${r.seconds} s — ` +
      `longest main-thread task ${r.longest.toFixed(1)} ms (target ≤ ${LONG_TASK_MS} ms, ${r.overLimit} over; ${r.probes} probe tasks left out), ` +
      `row elements at the end ${r.rows} day cards, ${notificationRows} notification rows`,
  );
  // The bound covers day cards only; the number of notification rows inside them is printed but
  // not asserted.
  expect(r.rows).toBeLessThan(40);
});
