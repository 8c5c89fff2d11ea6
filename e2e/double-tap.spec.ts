import { expect, NEXT_TAP_AFTER_MS, test, type Browser, type BrowserContext, type Locator, type Page } from './fixtures';
import { startSignedIn } from './app-session';
import { Backend } from './backend';
import { deliverForegroundPush } from './messaging';
import { centreOf, fingerPress, touchTapAt, type Point, type Press } from './touch';
import { openDevZone } from './inspection-roads';

const MARINA = 'test-session-marina-0004';
const OLGA = 'test-session-olga-0045';
/** A finger's hold between touchstart and touchend. */
const HOLD_MS = 40;
/** A finger's double taps, from the first press to the second. */
const DOUBLE_TAP_GAPS_MS = [60, 120, 250];
/** Long enough after the taps for anything a second tap set off to have shown. */
const SETTLE_MS = 1_200;
/**
 * How much later than its stated time a press may reach the page and still be that row's press.
 * A later one proves nothing about the stated gap: the row is run again from the start.
 */
const LATE_MS = 50;
/** Runs of a row whose presses came late (a busy machine) before it fails as not measured. */
const RUNS = 3;

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/** Why a press did not land where the row means it to, if it did not. */
async function missed(press: Press, which: string): Promise<string | undefined> {
  const { landed, moved, instead } = await press.landing();
  if (landed !== true) return `the ${which} press went down on ${instead}`;
  if (moved) return `the ${which} press's control moved as the finger came down`;
}

/**
 * Why the presses do not measure what the row states, if they do not: the first missed its
 * control, or one reached the page later than its stated time (from the first) plus LATE_MS.
 */
async function notMeasured(first: Press, startsMs: number[]): Promise<string | undefined> {
  const miss = await missed(first, 'first');
  if (miss) return miss;
  const times = await first.since();
  if (times.length < startsMs.length) return `the page logged ${times.length} of ${startsMs.length} presses`;
  const came = times.slice(0, startsMs.length).map((t) => Math.round(t - times[0]));
  return came.some((at, i) => at > startsMs[i] + LATE_MS) ? `presses came at ${came.join(', ')} ms` : undefined;
}

/**
 * Runs a row on a fresh page and back-end until its presses came as stated: a run whose presses
 * did not (`run` says why) proves nothing and is made again, and after RUNS of them the row fails
 * as not measured, never passes.
 */
async function measured(page: Page, browser: Browser, backend: Backend, run: (page: Page) => Promise<string | undefined>) {
  const why: string[] = [];
  const contexts: BrowserContext[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      if (i > 0) {
        await backend.reset();
        // Each run after the first starts as a first visit too, with the test's own settings.
        contexts.push(await browser.newContext());
      }
      const late = await run(i === 0 ? page : await contexts[contexts.length - 1].newPage());
      if (late === undefined) return;
      why.push(late);
    }
  } finally {
    for (const context of contexts) await context.close();
  }
  throw new Error(`not measured: ${why.join('; ')}`);
}

interface Write {
  method: string;
  path: string | RegExp;
  count: number;
}

interface Row {
  name: string;
  /** Brings the app to the screen with the target on it; may give where on the target to tap instead of its centre. */
  reach: (page: Page) => Promise<void | Point>;
  target: (page: Page) => Locator;
  /** When each tap begins, from the first; a double tap at each of DOUBLE_TAP_GAPS_MS unless given. */
  taps?: number[][];
  /** What one tap gives. */
  shown?: (page: Page) => Locator;
  /** What a second tap acting would give. */
  absent?: (page: Page) => Locator;
  writes?: Write[];
  /** Checked once the taps are over, for what the page alone can tell. */
  check?: (page: Page, logs: string[]) => Promise<void>;
}

async function openFoodMenu(page: Page) {
  // A page comes in at once: what it has under the finger is there for the second tap.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startSignedIn(page, OLGA);
  // The discussions above the tiles come after the home's first screen and push them down.
  await expect(page.getByRole('article').first()).toBeVisible();
  await page.getByTestId('home-for-home-tile').filter({ hasText: 'Продукты' }).tap();
  const menu = page.getByTestId('food-delivery-page');
  // Two portions pass the least order sum: the cart's "Оплатить картой" takes a tap.
  const plus = menu.locator('[data-dish-id="d101"]').getByTestId('food-dish-plus');
  await plus.tap();
  await plus.tap();
  await expect(menu.locator('[data-dish-id="d101"]')).toHaveAttribute('data-count', '2');
  await openAndGoBack(page, menu.getByTestId('food-cart-bar'), page.getByTestId('food-cart-page'));
}

/** Opens a page once and comes back, so that its code is loaded, as a resident's second visit finds it. */
async function openAndGoBack(page: Page, opener: Locator, opened: Locator) {
  await opener.tap();
  // The first opening loads the screen's code, slow on a loaded machine.
  await expect(opened).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(opened).toHaveCount(0);
  await expect(opener).toBeVisible();
}

async function openWaterSubscription(page: Page) {
  await startSignedIn(page);
  await page.getByTestId('home-water-card').getByTestId('home-water-header').tap();
  await expect(page.getByTestId('water-subscription-page')).toHaveAttribute('data-status', 'active');
}

async function openMeterReadings(page: Page) {
  await startSignedIn(page, MARINA);
  await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9401'));
  await page.getByTestId('home-quick-meters').tap();
  const meters = page.getByTestId('meter-readings-page');
  await meters.getByTestId('account-entry-field').locator('input').fill('50200-0012');
  await meters.getByTestId('account-entry-next').tap();
  await expect(meters.getByTestId('meter-device')).toHaveCount(4);
  const input = meters.getByTestId('meter-device').first().locator('input');
  await input.pressSequentially('130,5');
  await expect(input).toHaveValue('130.5');
  // The keyboard away, as a resident's tap on the button would leave it.
  await input.blur();
}

async function openPersonalData(page: Page) {
  await startSignedIn(page);
  await tab(page, 'profile').tap();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Личные данные' }).tap();
  await expect(page.getByTestId('personal-data-screen').getByTestId('personal-delete')).toBeVisible();
}

async function openNameSheet(page: Page) {
  await openPersonalData(page);
  await page.getByTestId('personal-data-screen').getByTestId('personal-name').getByRole('button').tap();
  const field = page.getByTestId('personal-field-page').getByTestId('personal-field-input').locator('input, textarea');
  await field.fill('Смирнова Анна Петровна');
  await field.blur();
}

async function deliverPush(page: Page, baseURL: string) {
  await deliverForegroundPush(page, { url: `${baseURL}/share/news?id=31`, title: 'Новая новость дома' });
  // The finger goes down once the snack has slid in and stands still.
  await expect(page.getByText('Новая новость дома')).toBeVisible();
}

async function openZoneChecks(page: Page) {
  // Its two checks are one line each, the nearest of the zones.
  await openDevZone(page, 'Комната 1');
  await page.getByTestId('swipe-hint-ok').tap();
  await expect(zoneCheck(page, 0)).toHaveAttribute('aria-checked', 'false');
  await expect(zoneCheck(page, 1)).toHaveAttribute('aria-checked', 'false');
}

const zoneCheck = (page: Page, n: number) => page.getByTestId('zone-check-screen').getByRole('checkbox').nth(n);
const ZONE_CHECKS_PUT = /^\/api\/v3\/kalvera\/zone\/[^/]+\/checks$/;

async function openPeriodPicker(page: Page) {
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-maintenance_and_repair').tap();
  await page.getByTestId('scheduled-works-page').getByTestId('scheduled-history-button').tap();
  await page.getByTestId('scheduled-history-page').getByTestId('scheduled-history-period-chip').tap();
  await expect(calendarDay(page, '1')).toBeVisible();
}

const calendarDay = (page: Page, day: string) =>
  page.getByTestId('period-picker-sheet').getByTestId('calendar').getByRole('button', { name: day, exact: true });

const ROWS: Row[] = [
  {
    name: 'the food cart bar opens the cart and orders nothing',
    reach: openFoodMenu,
    target: (page) => page.getByTestId('food-delivery-page').getByTestId('food-cart-bar'),
    shown: (page) => page.getByTestId('food-cart-page'),
    absent: (page) => page.getByTestId('food-card-binding-sheet'),
    writes: [{ method: 'POST', path: '/api/v3/food/order', count: 0 }],
  },
  {
    // The cart's order button lies under the bar that opened it: it takes a tap there only once
    // the opening tap's window (1.2 s after its lift) is over.
    name: 'the food cart bar, then a deliberate tap 1.6 s after the double tap, orders once',
    reach: openFoodMenu,
    target: (page) => page.getByTestId('food-delivery-page').getByTestId('food-cart-bar'),
    taps: [[0, 120, 1_600]],
    shown: (page) => page.getByTestId('food-card-binding-sheet'),
    writes: [{ method: 'POST', path: '/api/v3/food/order', count: 1 }],
  },
  {
    name: '"Отменить подписку" on the water subscription cancels once',
    reach: openWaterSubscription,
    target: (page) => page.getByTestId('water-subscription-page').getByTestId('water-action-cancel'),
    shown: (page) => page.getByTestId('water-delivery-landing'),
    writes: [{ method: 'POST', path: '/api/v3/water/subscription/cancel', count: 1 }],
  },
  {
    name: '"Приостановить подписку" pauses once, and the "Изменить тариф" row that slides under the finger opens nothing',
    reach: openWaterSubscription,
    target: (page) => page.getByTestId('water-subscription-page').getByTestId('water-action-pause'),
    shown: (page) => page.locator('[data-testid="water-subscription-page"][data-status="paused"]'),
    absent: (page) => page.getByTestId('water-tariff-sheet'),
    writes: [{ method: 'POST', path: '/api/v3/water/subscription/pause', count: 1 }],
  },
  {
    name: '"Подать показания" sends the readings once',
    reach: openMeterReadings,
    target: (page) => page.getByTestId('meter-readings-page').getByTestId('meter-send'),
    shown: (page) => page.getByText('Данные счетчиков отправлены'),
    writes: [{ method: 'POST', path: /\/metering$/, count: 1 }],
  },
  {
    name: 'the home debt card\'s "Добавить" opens the account number dialog, which stays open',
    reach: (page) => startSignedIn(page, MARINA),
    target: (page) => page.getByTestId('home-house-debt').getByTestId('debt-card-personal').getByTestId('debt-card-add'),
    shown: (page) => page.getByTestId('account-number-dialog'),
  },
  {
    name: 'the paid tile "Сантехник" opens the choice of a service, not the AI chat',
    reach: async (page) => {
      await startSignedIn(page, OLGA);
      // The discussions above the tiles come after the home's first screen and push them down:
      // a tap aimed at a tile before they are in lands on the spot it has left.
      await expect(page.getByRole('article').first()).toBeVisible();
      const tile = page.getByTestId('home-paid-tile').filter({ hasText: 'Сантехник' });
      await openAndGoBack(page, tile, page.getByTestId('service-choice-screen'));
    },
    target: (page) => page.getByTestId('home-paid-tile').filter({ hasText: 'Сантехник' }),
    shown: (page) => page.getByTestId('service-choice-screen'),
    absent: (page) => page.getByTestId('ai-chat-screen'),
  },
  {
    name: "a feed post opens the post, not its author's profile",
    reach: async (page) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await startSignedIn(page);
      await tab(page, 'services').tap();
      const post = page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('post-title');
      await post.tap();
      const author = await centreOf(page.getByTestId('post-detail-page').getByTestId('post-author'));
      await page.goBack();
      await expect(post).toBeVisible();
      const card = await page.locator('[data-testid="post-card"][data-post-id="p-318"]').boundingBox();
      if (!card) throw new Error('the post card has no box');
      return { x: author.x + 60 - card.x, y: author.y - card.y };
    },
    // The card's own area where the post's page has its author.
    target: (page) => page.locator('[data-testid="post-card"][data-post-id="p-318"]'),
    shown: (page) => page.getByTestId('post-detail-page'),
    absent: (page) => page.getByTestId('resident-profile-page'),
  },
  {
    name: 'the name sheet\'s "Готово" saves and closes, and opens no sign-out confirmation',
    reach: openNameSheet,
    target: (page) => page.getByTestId('personal-field-page').getByTestId('personal-field-submit'),
    shown: (page) => page.getByTestId('personal-data-screen'),
    absent: (page) => page.getByTestId('confirmation-sheet'),
    writes: [{ method: 'POST', path: '/api/v3/screen/edit_personal_data/done', count: 1 }],
  },
  {
    // Each tap of a quick series on the same "+" is one more portion.
    name: 'a dish\'s "+" tapped three times quickly adds three portions',
    reach: openFoodMenu,
    target: (page) => page.getByTestId('food-delivery-page').locator('[data-dish-id="d101"]').getByTestId('food-dish-plus'),
    taps: [[0, 120, 240]],
    check: async (page) => {
      await expect(page.getByTestId('food-delivery-page').locator('[data-dish-id="d101"]')).toHaveAttribute('data-count', '5');
    },
  },
  {
    name: 'the food cart bar tapped three times opens the cart once and orders nothing',
    reach: openFoodMenu,
    target: (page) => page.getByTestId('food-delivery-page').getByTestId('food-cart-bar'),
    taps: [[0, 120, 240]],
    shown: (page) => page.getByTestId('food-cart-page'),
    absent: (page) => page.getByTestId('food-card-binding-sheet'),
    writes: [{ method: 'POST', path: '/api/v3/food/order', count: 0 }],
  },
  {
    // Armed by then: only the swap keeps the confirming button from under the finger.
    name: '"Удалить аккаунт", then a tap on its spot once the confirmation is armed, lands on cancel and deletes nothing',
    reach: openPersonalData,
    target: (page) => page.getByTestId('personal-data-screen').getByTestId('personal-delete'),
    taps: [[0, 1_300]],
    writes: [{ method: 'DELETE', path: '/api/v3/me', count: 0 }],
  },
  {
    // The burst is over by then, but the claim's page is still coming in under the finger.
    name: 'a claim card tapped twice slowly opens the claim and nothing on its page',
    reach: async (page) => {
      await startSignedIn(page);
      await tab(page, 'claims').tap();
      const card = page.getByTestId('claims-list').getByTestId('claim-card').first();
      await openAndGoBack(page, card, page.getByTestId('claim-detail-page'));
    },
    target: (page) => page.getByTestId('claims-list').getByTestId('claim-card').first(),
    taps: [
      [0, 360],
      [0, 420],
      [0, 470],
    ],
    shown: (page) => page.getByTestId('claim-detail-page'),
    // The claim's own sheet, and no help sheet over it.
    check: async (page) => await expect(page.locator('[role="dialog"], [role="alertdialog"]')).toHaveCount(1),
  },
  {
    // The subscription's page comes in where the button was, its "На главную" under the finger.
    name: 'the water confirmation\'s "Подключить подписку" tapped twice slowly stays on the new subscription\'s page',
    reach: async (page) => {
      await openWaterConfirmation(page);
      const confirmation = page.getByTestId('water-subscription-confirmation-page');
      await confirmation.getByTestId('water-offer-checkbox').tap({ position: { x: 12, y: 12 } });
      await confirmation.getByTestId('water-supplier-offer-checkbox').tap({ position: { x: 12, y: 12 } });
    },
    target: (page) => page.getByTestId('water-subscription-confirmation-page').getByTestId('water-create-subscription'),
    taps: [
      [0, 380],
      [0, 440],
    ],
    shown: (page) => page.locator('[data-testid="water-subscription-page"][data-status="active"]'),
  },
  {
    name: '"Удалить аккаунт" tapped twice slowly deletes nothing',
    reach: openPersonalData,
    target: (page) => page.getByTestId('personal-data-screen').getByTestId('personal-delete'),
    taps: [
      [0, 450],
      [0, 650],
      [0, 900],
    ],
    writes: [{ method: 'DELETE', path: '/api/v3/me', count: 0 }],
  },
  {
    name: 'the push snack\'s "Перейти" opens its link once',
    reach: async (page) => {
      await startSignedIn(page);
      await expect(page.getByTestId('home-bar-title')).toHaveText('Квартира 48');
      await deliverPush(page, new URL(page.url()).origin);
    },
    target: (page) => page.getByTestId('snack').getByRole('button', { name: 'Перейти' }),
    check: async (_page, logs) => {
      await expect.poll(() => logs.filter((l) => l.includes('deeplink_open path=/share/news source=push')).length).toBe(1);
    },
  },
  {
    // Each tap of a quick series on the same digit is one more digit.
    name: 'a PIN digit tapped twice quickly enters two digits',
    reach: (page) => startSignedIn(page, undefined, {}, '1234'),
    target: (page) => page.getByTestId('pin-pad').last().getByRole('button', { name: '1', exact: true }),
    taps: [
      [0, 120],
      [0, 200],
    ],
    check: async (page) => await expect(page.getByTestId('pin-dots').last()).toHaveAttribute('data-filled', '2'),
  },
  {
    name: 'a check of the inspection ticks once, not on and off again',
    reach: openZoneChecks,
    target: (page) => zoneCheck(page, 0),
    check: async (page) => await expect(zoneCheck(page, 0)).toHaveAttribute('aria-checked', 'true'),
    writes: [{ method: 'PUT', path: ZONE_CHECKS_PUT, count: 1 }],
  },
];

for (const row of ROWS) {
  for (const starts of row.taps ?? DOUBLE_TAP_GAPS_MS.map((gap) => [0, gap])) {
    test(`by finger at ${starts.join(', ')} ms: ${row.name}`, async ({ page, browser, request }) => {
      test.setTimeout(150_000);
      const backend = new Backend(request);
      await measured(page, browser, backend, async (page) => {
        const logs: string[] = [];
        page.on('console', (m) => logs.push(m.text()));
        const position = (await row.reach(page)) ?? undefined;
        // The taps that brought the app here are over, as a finger's would be.
        await pause(NEXT_TAP_AFTER_MS);
        // The finger stays where it went down first.
        const first = await fingerPress(row.target(page), { position, startsMs: starts, holdMs: HOLD_MS, settled: true });
        const late = await notMeasured(first, starts);
        if (late) return late;
        await pause(SETTLE_MS);
        if (row.shown) await expect(row.shown(page)).toBeVisible();
        if (row.absent) await expect(row.absent(page)).toHaveCount(0);
        for (const write of row.writes ?? []) {
          const sent = (await backend.requests()).filter(
            (r) => r.method === write.method && (typeof write.path === 'string' ? r.path === write.path : write.path.test(r.path)),
          );
          expect(sent, `${write.method} ${write.path}`).toHaveLength(write.count);
        }
        await row.check?.(page, logs);
      });
    });
  }
}

test('a deliberate second tap elsewhere acts at once: the claims tab, then the profile tab 150 ms later', async ({ page }) => {
  await startSignedIn(page);
  const claims = await centreOf(tab(page, 'claims'));
  const profile = await centreOf(tab(page, 'profile'));
  await touchTapAt(page, claims, HOLD_MS);
  await pause(150 - HOLD_MS);
  await touchTapAt(page, profile, HOLD_MS);
  await expect(tab(page, 'profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('profile-tab')).toBeVisible();
});

async function openWaterConfirmation(page: Page) {
  await openWaterSubscription(page);
  await page.getByTestId('water-subscription-page').getByTestId('water-action-cancel').tap();
  const landing = page.getByTestId('water-delivery-landing');
  await landing.getByTestId('water-choose-tariff').tap();
  const tariffs = page.getByTestId('water-tariffs-screen');
  await tariffs.getByTestId('water-tariff-card').nth(1).tap();
  await tariffs.getByTestId('water-tariffs-next').tap();
  await expect(page.getByTestId('water-subscription-confirmation-page').getByTestId('water-offer-checkbox')).toBeVisible();
}

interface Pair {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** The two controls, each tapped once; the second's place is taken as it is when its turn comes. */
  first: (page: Page) => Locator;
  second: (page: Page) => Locator;
  /** Where on each the finger lands, from its top left; its centre unless given. */
  at?: Point;
  gapsMs: number[];
  check: (page: Page, backend: Backend) => Promise<void>;
}

// Weeks begin on Monday: the first week always ends with its Sunday, under the caption "Вс".
const firstSunday = (page: Page) =>
  page.getByTestId('period-picker-sheet').getByTestId('calendar').locator('[data-own-drag]').first().locator('button').last();
const cancelReason = (page: Page, n: number) => page.getByTestId('claim-cancel-sheet').getByTestId('claim-cancel-reason').nth(n);

/** Two taps on two controls in quick succession, as a resident's finger makes them. */
const PAIRS: Pair[] = [
  {
    name: 'the bills type filter: "Оплачены", then "Не оплачены" in the row below, chooses "Не оплачены"',
    reach: async (page) => {
      // The smaller phone: its rows lie 48 px apart.
      await page.setViewportSize({ width: 360, height: 740 });
      await startSignedIn(page);
      await tab(page, 'profile').tap();
      await page.getByTestId('profile-tile-bills').tap();
      await page.getByTestId('bills-list-sheet').getByTestId('bills-type-chip').tap();
      await expect(page.getByTestId('bills-type-paid')).toBeVisible();
    },
    first: (page) => page.getByTestId('bills-type-paid'),
    second: (page) => page.getByTestId('bills-type-notPaid'),
    gapsMs: [200, 300],
    check: async (page) => {
      const sheet = page.getByTestId('bills-type-filter-sheet');
      await expect(sheet.locator('[aria-checked="true"]')).toHaveCount(1);
      await expect(page.getByTestId('bills-type-notPaid').locator('[aria-checked="true"]')).toHaveCount(1);
    },
  },
  {
    name: 'the two offer boxes of the water subscription, one below the other, both tick',
    reach: openWaterConfirmation,
    first: (page) => page.getByTestId('water-subscription-confirmation-page').getByTestId('water-offer-checkbox'),
    second: (page) => page.getByTestId('water-subscription-confirmation-page').getByTestId('water-supplier-offer-checkbox'),
    at: { x: 12, y: 12 },
    gapsMs: [150, 250, 350],
    check: async (page) => {
      const confirmation = page.getByTestId('water-subscription-confirmation-page');
      await expect(confirmation.locator('[data-checked="true"]')).toHaveCount(2);
    },
  },
  {
    // After the sheet has come in and settled, before it is armed: only the arming holds it.
    name: '"Удалить аккаунт", then its confirming button 800 ms later, deletes nothing',
    reach: openPersonalData,
    first: (page) => page.getByTestId('personal-data-screen').getByTestId('personal-delete'),
    second: (page) => page.getByTestId('confirmation-sheet').getByRole('button', { name: 'Удалить', exact: true }),
    gapsMs: [800],
    check: async (page, backend) => {
      await expect(page.getByTestId('confirmation-sheet')).toBeVisible();
      expect((await backend.requests()).filter((r) => r.method === 'DELETE' && r.path === '/api/v3/me')).toHaveLength(0);
    },
  },
  ...[390, 360].map((width): Pair => ({
    // 33 px between the rows at 390; at 360 the first row wraps and they lie 56 px apart.
    name: `two neighbouring checks of the inspection at ${width} px both tick`,
    reach: async (page) => {
      await page.setViewportSize({ width, height: 844 });
      await openZoneChecks(page);
    },
    first: (page) => zoneCheck(page, 0),
    second: (page) => zoneCheck(page, 1),
    gapsMs: [150, 300],
    check: async (page, backend) => {
      await expect(zoneCheck(page, 0)).toHaveAttribute('aria-checked', 'true');
      await expect(zoneCheck(page, 1)).toHaveAttribute('aria-checked', 'true');
      expect((await backend.requests()).filter((r) => r.method === 'PUT' && ZONE_CHECKS_PUT.test(r.path))).toHaveLength(2);
    },
  })),
  {
    name: "the claim cancellation's reason chips: the second chip chosen after the first is the reason",
    reach: async (page) => {
      await startSignedIn(page);
      await tab(page, 'claims').tap();
      await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().tap();
      await page.getByTestId('claim-detail-page').getByTestId('claim-detail-cancel').tap();
      await expect(cancelReason(page, 1)).toBeVisible();
    },
    first: (page) => cancelReason(page, 0),
    second: (page) => cancelReason(page, 1),
    gapsMs: [200],
    check: async (page) => {
      const reason = (await cancelReason(page, 1).textContent()) ?? '';
      await expect(page.getByTestId('claim-cancel-sheet').getByRole('textbox')).toHaveValue(reason);
    },
  },
  ...[
    // The day one week below at both widths; at 360 the day beside is as near.
    { width: 390, second: '17' },
    { width: 360, second: '17' },
    { width: 360, second: '11' },
  ].map(({ width, second }): Pair => ({
    name: `the period picker at ${width} px: day 10, then day ${second}, chooses both ends`,
    reach: async (page) => {
      await page.setViewportSize({ width, height: 844 });
      await openPeriodPicker(page);
    },
    first: (page) => calendarDay(page, '10'),
    second: (page) => calendarDay(page, second),
    gapsMs: [150, 300],
    check: async (page) => {
      await expect(calendarDay(page, '10')).toHaveAttribute('aria-pressed', 'true');
      await expect(calendarDay(page, second)).toHaveAttribute('aria-pressed', 'true');
    },
  })),
  {
    // A tap that hit nothing is no tap for the next one to repeat.
    name: 'the period picker: a miss on the weekday caption, then the day below it, chooses the day',
    reach: openPeriodPicker,
    first: (page) => page.getByTestId('period-picker-sheet').getByTestId('calendar').locator('span', { hasText: /^вс$/i }),
    second: firstSunday,
    gapsMs: [120, 200],
    check: async (page) => await expect(firstSunday(page)).toHaveAttribute('aria-pressed', 'true'),
  },
];

for (const pair of PAIRS) {
  for (const gap of pair.gapsMs) {
    test(`by finger, the second ${gap} ms after the first: ${pair.name}`, async ({ page, browser, request }) => {
      test.setTimeout(150_000);
      const backend = new Backend(request);
      await measured(page, browser, backend, async (page) => {
        await pair.reach(page);
        await pause(NEXT_TAP_AFTER_MS);
        const first = await fingerPress(pair.first(page), { position: pair.at, holdMs: HOLD_MS, settled: true });
        // Its point is read as the finger comes down, not where a layer sliding in had it.
        const second = await fingerPress(pair.second(page), { position: pair.at, at: first.sentAt + gap, holdMs: HOLD_MS });
        const late = (await notMeasured(first, [0, gap])) ?? (await missed(second, 'second'));
        if (late) return late;
        await pause(SETTLE_MS);
        await pair.check(page, backend);
      });
    });
  }
}

test('a mouse double click on an opener opens its dialog once and leaves it open: the debt card\'s "Добавить"', async ({ page }) => {
  await startSignedIn(page, MARINA);
  const add = page.getByTestId('home-house-debt').getByTestId('debt-card-personal').getByTestId('debt-card-add');
  const point = await centreOf(add);
  await page.mouse.dblclick(point.x, point.y);
  await pause(SETTLE_MS);
  await expect(page.getByTestId('account-number-dialog')).toBeVisible();
});
