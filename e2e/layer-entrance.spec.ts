import { ANNA_SESSION, startSignedIn } from './app-session';
import { Backend } from './backend';
import { expect, test, type Locator, type Page } from './fixtures';
import { pushSnackOver } from './messaging';
import { centreOf, touchTapAt } from './touch';
import { tapHomeInspection, openDevZone } from './inspection-roads';

const OLGA = 'test-session-olga-0045';
/** A finger's hold between touchstart and touchend. */
const HOLD_MS = 40;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Point {
  x: number;
  y: number;
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/** Finger taps at one point, each begun the given time after the first began: a resident's rhythm. */
async function tapsAt(page: Page, point: Point, startsMs: number[]) {
  const start = Date.now();
  for (const at of startsMs) {
    await pause(start + at - Date.now());
    await touchTapAt(page, point, HOLD_MS);
  }
}

/** Mouse clicks at one point, each begun the given time after the first began. */
async function clicksAt(page: Page, point: Point, startsMs: number[]) {
  const start = Date.now();
  for (const at of startsMs) {
    await pause(start + at - Date.now());
    await page.mouse.click(point.x, point.y);
  }
}

async function openFoodMenu(page: Page): Promise<Locator> {
  await startSignedIn(page, OLGA);
  // The blocks above the tiles come after the home's first screen and push them down.
  await page.waitForLoadState('networkidle');
  await page.getByTestId('home-for-home-tile').filter({ hasText: 'Продукты' }).tap();
  const menu = page.getByTestId('food-delivery-page');
  await expect(menu.locator('[data-dish-id="d101"]')).toHaveAttribute('data-count', '0');
  return menu;
}

test.describe("a counter's quick repeats count while its own change moves it", () => {
  test.use({ viewport: { width: 360, height: 740 } });
  for (const [finger, repeat] of [
    ['touch', tapsAt],
    ['mouse', clicksAt],
  ] as const) {
    test(`a dish's "+" at 0, by ${finger} three times 150 ms apart, counts three portions`, async ({ page }) => {
      const menu = await openFoodMenu(page);
      // Its old price goes as its "−" comes: the "+" moves a little.
      const dish = menu.locator('[data-dish-id="d101"]');
      // In mid-screen: the cart bar that the first portion brings stays clear of it.
      await dish.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const at = await centreOf(dish.getByTestId('food-dish-plus'));
      await repeat(page, at, [0, 150, 300]);
      await expect(dish).toHaveAttribute('data-count', '3');
    });
  }
});

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

/** A deliberate tap once the layer under it has settled and a resident has seen it. */
async function tapWhenSeen(target: Locator) {
  await touchTapAt(target.page(), await centreOf(target), HOLD_MS);
}

/** Through the real tabs: the home's AI block opens the inspections list, and its first inspection. */
async function openInspection(page: Page): Promise<Locator> {
  await startSignedIn(page, ANNA_SESSION);
  await tapHomeInspection(page);
  await page.getByTestId('inspection-list-screen').getByRole('button', { name: 'Продолжить осмотр' }).tap();
  const detail = page.getByTestId('inspection-detail-screen');
  await expect(detail.getByRole('list', { name: 'Приёмка' }).getByRole('listitem')).toHaveCount(6);
  return detail;
}

/** The act's payment sheet is opened by "Создать акт" on the finish screen. */
async function openFinish(page: Page): Promise<Locator> {
  const detail = await openInspection(page);
  await detail.getByRole('button', { name: 'Завершить приёмку' }).tap();
  const finish = page.getByTestId('inspection-finish-screen');
  await expect(finish.getByTestId('inspection-finish-summary')).toBeVisible();
  return finish;
}

async function openPostComments(page: Page) {
  await startSignedIn(page);
  await tab(page, 'services').tap();
  await page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('post-title').tap();
  await expect(page.getByTestId('post-comments-title')).toHaveText('5 комментариев');
}

interface Write {
  method: string;
  path: RegExp;
  count: number;
}

interface SlowRow {
  name: string;
  /** The screen where the layer comes in over the opener's spot with a control there, if not the suite's. */
  viewport?: { width: number; height: number };
  /** Brings the app to the opener, its code loaded. */
  reach: (page: Page) => Promise<unknown>;
  opener: (page: Page) => Locator;
  /** When the second tap begins, from the first; each a test of its own. */
  seconds: number[];
  /** A deliberate tap on the layer once a resident has seen it: it is still there, and takes it. */
  then: (page: Page) => Promise<void>;
  /** Counted once that tap has acted: the second tap wrote nothing. */
  writes?: Write[];
}

/**
 * Opens a layer once and closes it, so that its code is loaded, as a resident's second visit finds
 * it. A sheet is closed by a tap on its barrier: a system back would leave the history busy, and
 * the next opening waits for it.
 */
async function openAndClose(page: Page, opener: Locator, opened: Locator, by: 'back' | 'barrier' = 'back') {
  await opener.tap();
  await expect(opened).toBeVisible({ timeout: 15_000 });
  if (by === 'back') await page.goBack();
  else await page.getByTestId('modal-barrier').tap({ position: { x: 12, y: 12 } });
  await expect(opened).toHaveCount(0);
}

const ZONE_ADDED = { method: 'POST', path: /\/kalvera\/inspection\/[^/]+\/zone$/ };

const SLOW_ROWS: SlowRow[] = [
  {
    // Its first tile, "Котельная", lies under the opener at 360 px.
    name: 'the add-zone sheet adds no zone from the second tap, and the tile then tapped once',
    viewport: { width: 360, height: 740 },
    reach: async (page) => {
      const detail = await openInspection(page);
      await openAndClose(
        page,
        detail.getByRole('button', { name: 'Добавить зону' }),
        page.getByRole('button', { name: 'Котельная' }),
        'barrier',
      );
    },
    opener: (page) => page.getByTestId('inspection-detail-screen').getByRole('button', { name: 'Добавить зону' }),
    seconds: [700, 1_100],
    then: async (page) => {
      const added = page.waitForRequest((r) => r.method() === 'POST' && ZONE_ADDED.path.test(new URL(r.url()).pathname));
      await tapWhenSeen(page.getByRole('button', { name: 'Гардеробная' }));
      expect((await added).postDataJSON()).toMatchObject({ name: 'Гардеробная' });
      await expect(page.getByTestId('inspection-detail-screen').getByText('Гардеробная')).toBeVisible();
    },
    writes: [{ ...ZONE_ADDED, count: 1 }],
  },
  {
    // Its "Оплатить через СБП" lies under the opener's centre.
    name: "the act's payment sheet starts no payment from the second tap",
    reach: openFinish,
    opener: (page) => page.getByTestId('inspection-finish-screen').getByTestId('inspection-finish-create-act'),
    seconds: [1_100],
    then: async (page) => {
      const payment = page.getByTestId('inspection-payment-screen');
      await tapWhenSeen(page.getByTestId('inspection-payment-close').getByRole('button'));
      await expect(payment).toHaveCount(0);
    },
    writes: [{ method: 'POST', path: /\/payment(\/sbp|\/card)?$/, count: 0 }],
  },
  {
    name: 'a claim card opens the claim and nothing on its page',
    reach: async (page) => {
      await startSignedIn(page);
      await tab(page, 'claims').tap();
      const card = page.getByTestId('claims-list').getByTestId('claim-card').first();
      await openAndClose(page, card, page.getByTestId('claim-detail-page'));
    },
    opener: (page) => page.getByTestId('claims-list').getByTestId('claim-card').first(),
    seconds: [700, 1_150],
    then: async (page) => {
      // The claim's own sheet, and no help sheet over it.
      await expect(page.getByTestId('claim-detail-page')).toBeVisible();
      await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(1);
    },
  },
  {
    // A 150 ms entrance: the question is long in place when an impatient second tap comes.
    name: "the kit's two-button dialog stays until it is answered",
    reach: (page) => page.goto('/dev/sheets'),
    opener: (page) => page.getByRole('button', { name: 'Open dialog' }),
    seconds: [320, 700, 1_100],
    then: async (page) => {
      await tapWhenSeen(page.getByRole('alertdialog').getByRole('button', { name: 'Отмена' }));
      await expect(page.getByTestId('demo-result')).toHaveText('dialog: false');
    },
  },
  {
    // Its "×" lies on the "+" that opened it.
    name: "the feed's create chooser stays open",
    reach: async (page) => {
      await startSignedIn(page);
      await tab(page, 'services').tap();
      await openAndClose(page, page.getByTestId('feed-create'), page.getByTestId('create-kind-chooser'));
    },
    opener: (page) => page.getByTestId('feed-create'),
    seconds: [325, 426, 900],
    then: async (page) => {
      await tapWhenSeen(page.getByTestId('create-kind-sale'));
      await expect(page.getByTestId('listing-editor-page')).toBeVisible();
    },
  },
  {
    // Its backdrop lies under the "⋯" that opened it.
    name: "a comment's menu stays open",
    reach: async (page) => {
      await openPostComments(page);
      const more = page.locator('[data-testid="comment-tile"][data-comment-id="c-101"]').getByTestId('comment-menu-button');
      await openAndClose(page, more, page.getByTestId('comment-menu'));
    },
    opener: (page) => page.locator('[data-testid="comment-tile"][data-comment-id="c-101"]').getByTestId('comment-menu-button'),
    seconds: [400, 900],
    then: async (page) => {
      await tapWhenSeen(page.getByRole('menu').getByTestId('comment-menu-report'));
      await expect(page.getByTestId('report-reason')).toHaveCount(3);
    },
  },
];

test.describe("an impatient resident's slow second tap onto what the first one opened", () => {
  for (const row of SLOW_ROWS) {
    for (const second of row.seconds) {
      test(`the second tap ${second} ms after the first: ${row.name}`, async ({ page, request }) => {
        test.setTimeout(60_000);
        const backend = new Backend(request);
        if (row.viewport) await page.setViewportSize(row.viewport);
        await row.reach(page);
        const at = await centreOf(row.opener(page));
        await tapsAt(page, at, [0, second]);
        await row.then(page);
        for (const write of row.writes ?? []) {
          const sent = (await backend.requests()).filter((r) => r.method === write.method && write.path.test(r.path));
          expect(sent, `${write.method} ${write.path}`).toHaveLength(write.count);
        }
      });
    }
  }
});

test.describe('what a tap changed under the finger', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('deleting "Комната 1" with a 500 ms double tap deletes it alone, and opens nothing for "Кухня", which moves up under the finger', async ({
    page,
  }) => {
    const detail = await openInspection(page);
    await detail.getByRole('button', { name: 'Изменить' }).tap();
    const at = await centreOf(detail.getByRole('button', { name: 'Удалить: Комната 1' }));
    await tapsAt(page, at, [0, 500]);
    const zones = detail.getByRole('list', { name: 'Приёмка' });
    await expect(zones.getByText('Комната 1')).toHaveCount(0);
    // Nothing lies over the page: its own "Сохранить" takes the next tap.
    await detail.getByRole('button', { name: 'Сохранить' }).tap();
    await expect(detail.getByRole('button', { name: 'Изменить' })).toBeVisible();
    await expect(zones.getByText('Кухня')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a triple tap at 0, 250 and 460 ms on a zone check ticks it and unticks it: the swallowed second tap does not stretch the burst', async ({
    page,
  }) => {
    await openDevZone(page, 'Комната 1');
    await page.getByTestId('swipe-hint-ok').tap();
    const check = page.getByTestId('zone-check-screen').getByRole('checkbox').first();
    await expect(check).toHaveAttribute('aria-checked', 'false');
    await check.evaluate((el) => {
      const seen: string[] = ((window as unknown as { __checks: string[] }).__checks = []);
      new MutationObserver(() => seen.push(el.getAttribute('aria-checked') ?? '')).observe(el, { attributeFilter: ['aria-checked'] });
    });
    await tapsAt(page, await centreOf(check), [0, 250, 460]);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __checks: string[] }).__checks)).toEqual(['true', 'false']);
  });

  test("the act's pay buttons take no tap at once after the payment sheet opens, away from the opener", async ({ page, request }) => {
    // The sheet is in place at once: the tap lands on the card button, not where it slides.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const finish = await openFinish(page);
    await touchTapAt(page, await centreOf(finish.getByTestId('inspection-finish-create-act')), HOLD_MS);
    const card = page.getByTestId('inspection-payment-screen').getByTestId('inspection-pay-card');
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    // Its far corner, well away from the opening tap's spot.
    await touchTapAt(page, { x: box.x + box.width - 12, y: box.y + box.height - 8 }, HOLD_MS);
    await expect(card).toBeEnabled();
    await expect(page.getByTestId('inspection-card-entry-screen')).toHaveCount(0);
    const sent = (await new Backend(request).requests()).filter((r) => r.method === 'POST' && /\/payment(\/sbp|\/card)?$/.test(r.path));
    expect(sent).toHaveLength(0);
  });
});

test("a snack sliding in over a tab takes no press: a tap that begins on the tab under it while it slides is the tab's", async ({
  page,
  baseURL,
}) => {
  // The snack's slide is timed by the page's clock: held there, the snack stays sliding while the
  // browser draws it over the tabs.
  await page.clock.install();
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-surveys_and_discussions').tap();
  const finished = page.getByTestId('polls-list').getByRole('tab', { name: 'Завершённые' });
  const at = await centreOf(finished);
  await page.clock.pauseAt(Date.now() + 60_000);
  await pushSnackOver(page, baseURL, at);
  await touchTapAt(page, at, HOLD_MS);
  await expect(finished).toHaveAttribute('aria-selected', 'true');
});
