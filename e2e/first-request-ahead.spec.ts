import { expect, test, type APIRequestContext, type ConsoleMessage, type Page } from './fixtures';
import { skipOnboarding, startSignedIn } from './app-session';
import { Backend } from './backend';

/** A limit, not a pause: the held code goes on as soon as the first request is in. */
const HELD_AT_MOST_MS = 15_000;
/** The window in which a request sent twice would still come in. */
const LATE_REQUEST_WINDOW_MS = 300;

const PRELOAD = '/api/v3/preload/bysession';
const GENERAL = '/api/v3/screen/general';
/** The app's start chunk: held back, the app's code cannot run, and the early entry's can. */
const START_CHUNK = /\/assets\/start-[A-Za-z0-9_-]{8}\.js$/;
const EARLY_ENTRY = /\/assets\/early-start-[A-Za-z0-9_-]{8}\.js$/;

interface Seen {
  seq: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
}

const apiRequests = async (request: APIRequestContext): Promise<Seen[]> => (await (await request.get('/__test/requests')).json()) as Seen[];
const firstLoadRequests = async (request: APIRequestContext): Promise<Seen[]> =>
  (await apiRequests(request)).filter((r) => r.path === PRELOAD || r.path === GENERAL);

const FIRST_LOAD_REQUEST_LINE = new RegExp(`^request_(start|error) method=\\w+ url=\\S*(${PRELOAD}|${GENERAL}) `);

/** The lines the road and the first load log, in their order (`appLog` writes to the console in a test build). */
function firstLoadLogs(page: Page): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const listen = (m: ConsoleMessage) => {
    const text = m.text();
    if (FIRST_LOAD_REQUEST_LINE.test(text) || /^(getOldInfo_start|tab_)/.test(text))
      lines.push(text.replace(/durationMs=\d+/, 'durationMs=…'));
  };
  page.on('console', listen);
  return { lines, stop: () => page.off('console', listen) };
}

/**
 * One start of the page again with the back-end's log cleared: with `early` the app's code
 * is held until the back-end has had the first load's first request (or `HELD_AT_MOST_MS`); without it the
 * page's early entry does not run at all, which is how the app started before it sent anything.
 */
async function reloadedStart(page: Page, request: APIRequestContext, firstPath: string, early: boolean) {
  // The page before is left first, so none of its late requests lands in the log.
  await page.goto('about:blank');
  await request.delete('/__test/requests');
  let seenWhileHeld = false;
  if (early) {
    await page.route(START_CHUNK, async (route) => {
      seenWhileHeld = await expect
        .poll(async () => (await firstLoadRequests(request)).some((r) => r.path === firstPath), { timeout: HELD_AT_MOST_MS })
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      await route.continue();
    });
  } else {
    await page.route(EARLY_ENTRY, (route) => route.abort());
  }
  const logs = firstLoadLogs(page);
  await page.goto('/');
  // The tabs come once the first load has answered.
  await expect(page.locator('[role="tab"]').first()).toBeVisible();
  // A request sent twice would be in by now; past the page's next idle moment, a short window more
  // for a late one before counting.
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
  await page.waitForTimeout(LATE_REQUEST_WINDOW_MS);
  await page.unrouteAll();
  logs.stop();
  const requests = (await firstLoadRequests(request)).map(({ method, path, query, headers }) => ({ method, path, query, headers }));
  // The back-end sees the first load's first request before any other of the start.
  const first = (await apiRequests(request))[0]?.path;
  return { seenWhileHeld, requests, first, logs: logs.lines };
}

test.describe('the first request sent before the app has run', () => {
  test('a returning guest: one home data request, sent ahead, the same request and logs as without it', async ({ page, request }) => {
    await new Backend(request).reset();
    await skipOnboarding(page);
    // The first start makes the device id that a returning guest has.
    await page.goto('/');
    await expect(page.locator('[role="tab"]').first()).toBeVisible();
    const deviceId = await page.evaluate(() => JSON.parse(localStorage.getItem('prefs.uuid') ?? 'null') as string);

    const plain = await reloadedStart(page, request, GENERAL, false);
    const ahead = await reloadedStart(page, request, GENERAL, true);

    expect(ahead.seenWhileHeld).toBe(true);
    expect([plain.first, ahead.first]).toEqual([GENERAL, GENERAL]);
    expect(ahead.requests).toHaveLength(1);
    expect(ahead.requests[0]).toMatchObject({
      method: 'GET',
      path: GENERAL,
      query: {},
      headers: { 'device-id': deviceId, 'accept-language': 'ru' },
    });
    expect(ahead.requests).toEqual(plain.requests);
    expect(ahead.logs).toEqual(plain.logs);
    expect(ahead.logs.filter((l) => l.startsWith('request_start'))).toHaveLength(1);
  });

  test('a signed-in start: one preload, sent ahead, then one home data request, sent ahead too, as without it', async ({
    page,
    request,
  }) => {
    await new Backend(request).reset();
    await startSignedIn(page);
    await expect(page.locator('[role="tab"]').first()).toBeVisible();

    const plain = await reloadedStart(page, request, PRELOAD, false);
    // Held until the back-end has the home data: the early entry asks for it on the preload's answer.
    const ahead = await reloadedStart(page, request, GENERAL, true);

    expect(ahead.seenWhileHeld).toBe(true);
    expect([plain.first, ahead.first]).toEqual([PRELOAD, PRELOAD]);
    expect(ahead.requests.map((r) => r.path)).toEqual([PRELOAD, GENERAL]);
    expect(ahead.requests[0].query).toEqual({ kvozsid: 'test-session-anna-0001' });
    // The home data needs the preload's premises: it is asked for the resident the answer selected.
    expect(ahead.requests[1].query).toMatchObject({ kvozsid: 'test-session-anna-0001', resident_id: '9001' });
    expect(ahead.requests).toEqual(plain.requests);
    expect(ahead.logs).toEqual(plain.logs);
    expect(ahead.logs.filter((l) => l.startsWith('getOldInfo_start'))).toHaveLength(1);
  });
});
