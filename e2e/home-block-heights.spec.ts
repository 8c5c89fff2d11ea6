import { expect, test, type Page } from './fixtures';
import { ANNA_SESSION, startSignedIn } from './app-session';
import { Backend } from './backend';
import { centreOf, touchTap, touchTapAt } from './touch';

// Olga's home has the discussions between the AI assistants and the services.
const OLGA = 'test-session-olga-0045';

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/** Each block's height as the list lays it out now, skipped blocks included, and the list's length. */
const heights = (page: Page) =>
  page.getByTestId('home-list').evaluate((list) => ({
    length: list.scrollHeight,
    blocks: Object.fromEntries(
      [...list.querySelectorAll('[data-slot]')].map((b) => [b.getAttribute('data-slot'), b.getBoundingClientRect().height]),
    ),
  }));

/** Scrolls the home to its end half a screen at a time, a frame drawn at each stop, and back. */
async function scrollThrough(page: Page): Promise<void> {
  await page.getByTestId('home-list').evaluate(async (list) => {
    const drawn = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    for (let top = 0; top < list.scrollHeight; top += list.clientHeight / 2) {
      list.scrollTop = top;
      await drawn();
    }
    list.scrollTop = 0;
    await drawn();
  });
}

/**
 * The home's blocks are all in (the emergency phone comes last), the house debt's own content
 * too (its code and its answer come later than the blocks', a loaded machine may have the sizes
 * stand still meanwhile), and their sizes stand still.
 */
async function homeSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-slot="emergencyPhone"]')).toBeAttached();
  const debt = page.locator('[data-slot="houseDebt"]');
  if ((await debt.count()) > 0) await expect(debt.locator('[data-testid="house-debt-cards"][aria-busy="false"]')).toBeAttached();
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await heights(page));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

for (const { name, codeHeld } of [
  {
    name: 'a block below the first screen keeps the height it was drawn with, not a guess, so the list never changes length as it is scrolled',
    codeHeld: false,
  },
  // The home draws what lies above the block and waits for its code: the block is skipped at the height it has once its code is in.
  { name: 'a block whose code comes after the blocks above it were drawn keeps the height its content is drawn with', codeHeld: true },
]) {
  test(name, async ({ page }) => {
    // The house debt's code is held until the home has drawn the blocks above it and painted them,
    // however long a busy machine takes to get there.
    let release = () => {};
    const homeDrawn = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    if (codeHeld)
      await page.route(/\/assets\/utility-debts-block-[^/]*\.js$/, async (route) => {
        asked = true;
        await homeDrawn;
        await route.continue();
      });
    await startSignedIn(page, ANNA_SESSION);
    if (codeHeld) {
      await expect.poll(() => asked).toBe(true);
      await expect(page.locator('[data-testid="home-list"] [data-slot]').first()).toBeAttached();
      await expect(page.locator('[data-slot="houseDebt"]')).toHaveCount(0);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      release();
    }
    await homeSettled(page);
    const before = await heights(page);
    await scrollThrough(page);
    expect(await heights(page)).toEqual(before);
  });
}

test('blocks first drawn under a page keep their height too, once the page is gone', async ({ page }) => {
  // The blocks below the first screen wait for their code, held until a page covers the home.
  let release = () => {};
  const covered = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/home-later-blocks-[^/]*\.js$/, async (route) => {
    await covered;
    await route.continue();
  });
  await startSignedIn(page, ANNA_SESSION);
  await touchTap(page.getByTestId('home-quick-pay'));
  await expect(page.getByTestId('gku-payments-screen')).toBeVisible();
  // Once the bills have come in, the home under them is skipped: neither styled nor laid out.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-route-covered]')].some(
      (route) => route.querySelector('[data-slot]') && getComputedStyle(route).contentVisibility === 'hidden',
    ),
  );
  release();
  await expect(page.locator('[data-route-covered] [data-slot="emergencyPhone"]')).toBeAttached();
  await page.goBack();
  await expect(page.getByTestId('gku-payments-screen')).toHaveCount(0);
  await homeSettled(page);
  const before = await heights(page);
  await scrollThrough(page);
  expect(await heights(page)).toEqual(before);
});

/** Notes each block's height in the first frame that shows it, in `window.__firstHeights`. */
async function noteFirstHeights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const first: Record<string, number> = {};
    (window as unknown as { __firstHeights: Record<string, number> }).__firstHeights = first;
    const frame = () => {
      for (const block of document.querySelectorAll('[data-slot]')) {
        const slot = block.getAttribute('data-slot') as string;
        first[slot] ??= block.getBoundingClientRect().height;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

for (const width of [390, 360]) {
  test(`at ${width} px a services tile keeps the place it was first seen at while the blocks above it come, the discussions' code late`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await noteFirstHeights(page);
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/home-neighbour-post-cards-[^/]*\.js$/, async (route) => {
      await released;
      // The guest's page before the sign-in's reload may have asked too.
      await route.continue().catch(() => {});
    });
    await startSignedIn(page, OLGA);
    await expect(page.getByTestId('home-ai-assistants')).toBeVisible();
    // The tile where a resident first sees it, scrolled to as soon as it is there: meanwhile, if
    // it is drawn while the discussions' code is held, else once that code has come.
    const tile = page.getByTestId('home-paid-tile').first();
    const seenEarly = (await tile.count()) > 0 ? await centreOf(tile) : undefined;
    release();
    const seen = seenEarly ?? (await centreOf(tile));
    await expect(page.getByRole('article').first()).toBeVisible();
    await homeSettled(page);
    // No block has changed its height since its first frame (a pixel or two of rounding aside).
    const first = await page.evaluate(() => (window as unknown as { __firstHeights: Record<string, number> }).__firstHeights);
    const blocks: Record<string, number> = (await heights(page)).blocks;
    const moved = Object.entries(blocks).filter(([slot, h]) => Math.abs(h - first[slot]) > 2);
    expect.soft(moved.map(([slot, h]) => `${slot}: ${Math.round(first[slot])} → ${Math.round(h)}`)).toEqual([]);
    // The finger lands where the tile was seen.
    await touchTapAt(page, seen);
    await expect(page.getByTestId('service-choice-screen').getByTestId('service-choice-heading')).toHaveText('Сантехник');
  });
}
