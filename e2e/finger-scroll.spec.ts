import { expect, test, type Locator, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { touchDrag } from './touch';

test.use({ viewport: { width: 360, height: 740 } });

const PETROV = 'test-session-petrov-0003';
/** Swipes a screen gets before its end must have come into view. */
const MAX_SWIPES = 25;

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

async function openPost(page: Page): Promise<Locator> {
  await startSignedIn(page);
  await tab(page, 'services').tap();
  await page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('post-title').tap();
  await expect(page.getByTestId('comment-tile').first()).toBeVisible();
  return page.getByTestId('post-detail-page').getByTestId('comment-tile').last();
}

interface Row {
  name: string;
  open: (page: Page) => Promise<Locator>;
}

/** Screens taller than the window, each opened and handed back with the last thing on it. */
const SCREENS: Row[] = [
  { name: "a post's detail", open: openPost },
  {
    name: "a resident's profile",
    open: async (page) => {
      await openPost(page);
      await page.getByTestId('post-detail').getByTestId('post-author').tap();
      const profile = page.getByTestId('resident-profile-page');
      await expect(profile.getByTestId('post-card').first()).toBeVisible();
      return profile.getByTestId('post-card').last();
    },
  },
  {
    name: 'the employees list',
    open: async (page) => {
      // Pending invitations are rows of the list too: enough of them to pass the window.
      for (let i = 0; i < 8; i++) {
        const answer = await page.request.post('/api/v3/residents/9305/employee-invites?kvozsid=' + PETROV, {
          data: { phone: `7916111220${i}`, fio: `Сотрудник ${i + 1}`, entry_point: 'menu' },
        });
        expect(answer.ok()).toBe(true);
      }
      await startSignedIn(page, PETROV);
      await tab(page, 'house').tap();
      await page.getByTestId('office-open-list').tap();
      const rows = page.getByTestId('employees-screen').getByTestId('employee-row');
      await expect(rows).toHaveCount(10);
      return rows.last();
    },
  },
  {
    name: 'the rating welcome',
    open: async (page) => {
      await page.request.post('/__test/home/general', { data: { ratingWelcome: true } });
      await startSignedIn(page);
      const welcome = page.getByTestId('rating-welcome');
      await expect(welcome.getByTestId('rating-welcome-level')).toBeVisible({ timeout: 15_000 });
      return welcome.getByTestId('rating-upgrade-card');
    },
  },
  {
    name: 'the claims list',
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'claims').tap();
      const cards = page.getByTestId('claims-list').locator('[data-claim-id]');
      await expect(cards.first()).toBeVisible();
      return cards.last();
    },
  },
  {
    name: 'the house tab',
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'house').tap();
      const sections = page.getByTestId('house-tab').locator('[data-testid^="house-section-"]');
      await expect(sections.first()).toBeVisible();
      return sections.last();
    },
  },
  {
    name: 'the polls list',
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'house').tap();
      await page.getByTestId('house-section-surveys_and_discussions').tap();
      const cards = page.getByTestId('polls-list').getByTestId('poll-card');
      await expect(cards.first()).toBeVisible();
      return cards.last();
    },
  },
];

for (const row of SCREENS) {
  test(`${row.name} scrolls to its end under a finger`, async ({ page }) => {
    const last = await row.open(page);
    await expect(last).toBeAttached();
    // The screen is taller than the window: its end starts out of view.
    await expect(last).not.toBeInViewport();
    const { width, height } = page.viewportSize()!;
    // A paged list grows as its end comes into view: the end is the one that stays in view.
    const atEnd = async () => (await last.evaluate(inView)) && (await page.waitForTimeout(600), await last.evaluate(inView));
    for (let i = 0; i < MAX_SWIPES && !(await atEnd()); i++) {
      // On the content, above the floating panels some screens keep at the bottom.
      await touchDrag(page, { x: width / 2, y: height * 0.55 }, { x: width / 2, y: height * 0.2 });
    }
    await expect(last).toBeInViewport();
  });
}

/** Whether the element's box lies in the window and is not cut off by a scrolling box around it. */
function inView(el: Element): boolean {
  const box = el.getBoundingClientRect();
  if (box.bottom > innerHeight || box.top < 0) return false;
  for (let p = el.parentElement; p; p = p.parentElement) {
    const s = getComputedStyle(p);
    if (s.overflowY === 'visible') continue;
    const clip = p.getBoundingClientRect();
    if (box.top < clip.top - 1 || box.top >= clip.bottom) return false;
  }
  return true;
}

/** A drag begun on a row that a tap opens moves the list, and opens nothing. */
for (const { name, open, opened } of [
  {
    name: 'a claims list row',
    open: async (page: Page) => {
      await startSignedIn(page);
      await tab(page, 'claims').tap();
      return page.getByTestId('claims-list').locator('[data-claim-id]').first();
    },
    opened: (page: Page) => page.getByTestId('claim-detail-page'),
  },
  {
    name: 'a feed post',
    open: async (page: Page) => {
      await startSignedIn(page);
      await tab(page, 'services').tap();
      return page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('post-title');
    },
    opened: (page: Page) => page.getByTestId('post-detail-page'),
  },
])
  test(`a drag begun on ${name} scrolls the list and opens nothing`, async ({ page }) => {
    const row = await open(page);
    await row.scrollIntoViewIfNeeded();
    await expect(row).toBeInViewport();
    const box = (await row.boundingBox())!;
    const pages = await page.evaluate(() => history.length);
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touchDrag(page, from, { x: from.x, y: from.y - 150 });
    // Once the list has come to rest, whatever the lift set off has shown.
    let last = box.y;
    await expect
      .poll(async () => {
        const y = (await row.boundingBox())!.y;
        const resting = y === last;
        last = y;
        return resting && y < box.y - 100;
      })
      .toBe(true);
    await expect(opened(page)).toHaveCount(0);
    await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(pages);
  });

/** A post's photo strip scrolls sideways only: a vertical swipe on it is the screen's. */
for (const { name, open } of [
  {
    name: 'the feed',
    open: async (page: Page) => {
      await startSignedIn(page);
      await tab(page, 'services').tap();
      return page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('photo-carousel');
    },
  },
  {
    name: "a post's detail",
    open: async (page: Page) => {
      await openPost(page);
      return page.getByTestId('post-detail').getByTestId('photo-carousel');
    },
  },
])
  test(`a vertical swipe on a photo strip scrolls ${name}`, async ({ page }) => {
    const strip = await open(page);
    await expect(strip.locator('img').first()).toBeVisible();
    await strip.scrollIntoViewIfNeeded();
    const box = (await strip.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touchDrag(page, from, { x: from.x, y: from.y - 200 }, { steps: 20, stepMs: 20, holdMs: 150 });
    // The screen moved with the finger; the strip did not scroll at all.
    await expect.poll(async () => (await strip.boundingBox())!.y).toBeLessThan(box.y - 150);
    expect(await strip.evaluate((e) => Array.from(e.querySelectorAll('*'), (c) => c.scrollTop).reduce((a, b) => a + b, 0))).toBe(0);
  });

test('a photo strip swiped to the next photo shows it whole, not a line of the one before, at 390 px', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page);
  await tab(page, 'services').tap();
  const strip = page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('photo-carousel');
  await expect(strip.getByTestId('photo-carousel-badge')).toHaveText(/^1\//);
  await strip.scrollIntoViewIfNeeded();
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y }, { steps: 10, stepMs: 20, holdMs: 100 });
  await expect(strip.getByTestId('photo-carousel-badge')).toHaveText(/^2\//);
  // Once the snap has come to rest, the second photo's left edge is the strip's.
  const gap = () =>
    strip.evaluate((e) => {
      const scroller = e.querySelector('[data-own-drag]')!;
      return scroller.children[1].getBoundingClientRect().left - scroller.getBoundingClientRect().left;
    });
  let last = NaN;
  await expect
    .poll(async () => {
      const now = await gap();
      const resting = now === last;
      last = now;
      return resting && now < 50 ? now : 'moving';
    })
    .toBe(0);
});

/** The app framed in a page of its own origin (its session then holds), with room to scroll around it. */
const FRAMED = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0"><div style="height:400px"></div>
<iframe src="/" style="display:block;width:360px;height:740px;border:0"></iframe><div style="height:1200px"></div></body>`;

for (const { name, section, list, refreshes } of [
  { name: 'the polls list', section: 'surveys_and_discussions', list: 'polls-list', refreshes: true },
  { name: 'the money box', section: 'balance', list: 'money-fees-list', refreshes: true },
  { name: 'the news', section: 'news', list: 'news-list', refreshes: false },
  { name: 'the house tab', section: null, list: 'house-tab', refreshes: true },
])
  test(`a pull at the top of ${name} never scrolls the page around the app`, async ({ page }) => {
    await startSignedIn(page);
    await page.route('**/__framed', (route) => route.fulfill({ contentType: 'text/html', body: FRAMED }));
    // The app refuses any frame; this page of its own frames it, as a host page would.
    await page.route('**/*', async (route) => {
      const request = route.request();
      if (!request.isNavigationRequest() || !request.frame().parentFrame()) return route.fallback();
      const answer = await route.fetch();
      const csp = (answer.headers()['content-security-policy'] ?? '').replace("frame-ancestors 'none'", "frame-ancestors 'self'");
      await route.fulfill({ response: answer, headers: { ...answer.headers(), 'content-security-policy': csp } });
    });
    await page.goto('/__framed');
    const app = page.frameLocator('iframe');
    await app.locator('[role="tab"][data-tab="house"]').tap();
    if (section) await app.getByTestId(`house-section-${section}`).tap();
    await expect(app.getByTestId(list)).toBeVisible();
    // The frame fills the window, the page around it has room to scroll both ways.
    await page.evaluate(() => window.scrollTo(0, 400));
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => scrollY)).toBe(400);
    // Where the list has a refresh of its own, the pull is that refresh, and nothing else.
    let refreshing = 0;
    await touchDrag(
      page,
      { x: 180, y: 250 },
      { x: 180, y: 600 },
      {
        steps: 20,
        stepMs: 20,
        holdMs: 150,
        beforeLift: async () => (refreshing = await app.getByTestId('pull-to-refresh-indicator').count()),
      },
    );
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => scrollY)).toBe(400);
    expect(refreshing > 0).toBe(refreshes);
  });
