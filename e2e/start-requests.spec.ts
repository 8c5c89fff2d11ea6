import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { skipOnboarding, startSignedIn } from './app-session';
import { Backend } from './backend';

/**
 * What a start sends and shows until its first screen is drawn, held to one table: a change to
 * how the start's code is cut, preloaded or cached must leave both as they are. Run with DIST_DIR
 * at an older build to see that it gives the same table.
 */

interface Logged {
  method: string;
  path: string;
}

/** Each painted frame's screen, in order, from the page's first frame; a repeat is one entry. */
async function watchScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __screens: { name: string; at: number }[] };
    w.__screens = [];
    const current = (): string | null => {
      if (document.querySelector('[data-testid="main-tabs"] [role="tab"]')) return 'tabs';
      // The page's own splash and the app's, which takes its place unmoved, are one screen.
      if (document.querySelector('.launch-splash, [data-testid="splash"]')) return 'splash';
      return document.body?.childElementCount ? 'other' : null;
    };
    const frame = () => {
      const name = current();
      if (name && w.__screens.at(-1)?.name !== name) w.__screens.push({ name, at: Date.now() });
      if (name !== 'tabs') requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const HOME_DATA = 'GET /api/v3/screen/general';
const EVENTS = 'POST /api/v3/events';

/** The back-end's log as this table reads it: the requests up to the home data in order, the rest as a set. */
async function requestsSoFar(request: APIRequestContext) {
  // Pictures are left out: an <img>'s fetch is the image cache's to make or skip, not the start's.
  const log = ((await (await request.get('/__test/requests')).json()) as Logged[])
    .filter((r) => !r.path.startsWith('/api/v3/media/'))
    .map((r) => `${r.method} ${r.path}`);
  const homeData = log.indexOf(HOME_DATA) + 1;
  // The analytics events go out beside the first load, never waited for: they are counted, not placed.
  const placed = log.slice(0, homeData).filter((r) => r !== EVENTS);
  return {
    upToHomeData: placed,
    withTheHome: [...new Set(log.filter((r, i) => i >= homeData || r === EVENTS))].sort(),
  };
}

/**
 * The start from a blank page, with the back-end's log cleared: its screens until the tab bar,
 * the requests up to the home data request in the order they came, and the ones the drawn home
 * sends after it (sorted: they go out together, and their order is the network's). Some of those
 * leave at the page's idle moments, which a busy machine puts late: the log is read until it
 * holds every request expected, then once more after the page has been idle, so a request sent
 * beside them is still seen.
 */
async function recordStart(page: Page, request: APIRequestContext, expected: Awaited<ReturnType<typeof requestsSoFar>>) {
  await page.goto('about:blank');
  await request.delete('/__test/requests');
  // A cold start: what an earlier visit left in the HTTP cache would leave its requests out by chance.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __screens: { name: string }[] }).__screens.at(-1)?.name === 'tabs');
  const screens = await page.evaluate(() => (window as unknown as { __screens: { name: string; at: number }[] }).__screens);
  await expect
    .poll(
      async () => {
        const seen = await requestsSoFar(request);
        return expected.withTheHome.every((r) => seen.withTheHome.includes(r));
      },
      { timeout: 20_000 },
    )
    .toBe(true)
    .catch(() => {}); // a missing request is told by the comparison below, with the whole log
  await page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
  return { screens: screens.map((s) => s.name), ...(await requestsSoFar(request)) };
}

const HOME_BLOCKS = ['ai-helpers', 'for-home', 'services-v2'].map((b) => `GET /api/v3/screen/general/block/${b}`);

const cases: {
  name: string;
  prepare: (page: Page) => Promise<void>;
  upToHomeData: string[];
  withTheHome: string[];
}[] = [
  {
    name: "a guest's first visit",
    prepare: (page) => skipOnboarding(page),
    upToHomeData: [HOME_DATA],
    withTheHome: [...HOME_BLOCKS].sort(),
  },
  {
    name: "a signed-in resident's cold start",
    prepare: async (page) => {
      await startSignedIn(page);
      await expect(page.locator('[role="tab"]').first()).toBeVisible();
    },
    upToHomeData: ['GET /api/v3/preload/bysession', HOME_DATA],
    withTheHome: [
      ...HOME_BLOCKS,
      'GET /api/v3/badges',
      'GET /api/v3/claims/proxy/need-actions',
      'GET /api/v3/gku/contract-number/debts',
      'GET /api/v3/kalvera/offline-bootstrap',
      'GET /api/v3/screen/general/badges',
      EVENTS,
    ].sort(),
  },
];

for (const c of cases) {
  test(`${c.name}: the same requests in the same order and the same screens`, async ({ page, request }) => {
    await new Backend(request).reset();
    await c.prepare(page);
    await watchScreens(page);
    const seen = await recordStart(page, request, { upToHomeData: c.upToHomeData, withTheHome: c.withTheHome });
    // The splash stays until the first load has answered; then the tab bar with the home.
    expect(seen).toEqual({ screens: ['splash', 'tabs'], upToHomeData: c.upToHomeData, withTheHome: c.withTheHome });
  });
}
