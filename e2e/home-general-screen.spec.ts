/*
 * Checks the home as a whole: which blocks each kind of user gets and in what order, how it
 * refreshes, and which full-screen pages open over it. The tests steer the back-end through its
 * `/__test/` routes, act on the page, then compare the blocks drawn or the requests logged.
 * Settings posted before the sign-in shape the first load; those posted later are met only by a
 * refresh. The back-end is reset before each test, so such settings do not carry over.
 */
import { expect, test, type Page } from './fixtures';
import { skipOnboarding, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

const OLGA = 'test-session-olga-0045';
/** The home reloads on its tab's tap only this long after the last reload. */
const RELOAD_GAP_MS = 3000;
/**
 * Slot names in document order, read once and without retrying, so a caller first waits for the
 * blocks it needs.
 */
const slots = (page: Page) => page.locator('[data-slot]').evaluateAll((els) => els.map((e) => e.getAttribute('data-slot')));

/**
 * The array keeps filling after it is returned: call this before the page is opened and compare it
 * at the very end.
 */
function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

// The polls' dates are the fixture's own Moscow times ("+03:00"), read in the resident's zone.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Moscow' });
test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

// One kind of block has several slots, named for where it stands: the neighbours come after the
// assistants for a plain resident, but after the incidents in a connected premises. `hasNot`
// therefore catches a block drawn in the wrong place or twice, which `has` alone would let
// through.
for (const { who, session, has, hasNot } of [
  {
    who: 'a plain resident',
    session: OLGA,
    has: ['flatCounter', 'incidents', 'invite', 'rating', 'neighboursAfterAssistants', 'forHome', 'houseActivity', 'houseDebt'],
    hasNot: ['neighboursAfterIncidents', 'forHomeForOrganization', 'neighboursForOrganization'],
  },
  {
    who: 'a resident of a connected premises',
    session: 'test-session-dmitry-0046',
    has: ['incidents', 'neighboursAfterIncidents', 'houseActivity'],
    hasNot: ['flatCounter', 'neighboursAfterAssistants'],
  },
  {
    who: "an organization's office",
    session: 'test-session-petrov-0003',
    has: ['invite', 'forHomeForOrganization', 'neighboursForOrganization'],
    hasNot: ['flatCounter', 'forHome', 'neighboursAfterAssistants'],
  },
]) {
  test(`the home of ${who} places its blocks by the kind of premises`, async ({ page }) => {
    const problems = watchProblems(page);
    await startSignedIn(page, session);
    await expect(page.getByTestId('home-house-activity')).toBeVisible();
    // Blocks come in over time. Reading the slots too early would fail `has` and, worse, let
    // `hasNot` pass on a home still half empty.
    await expect.poll(async () => (await slots(page)).includes('emergencyPhone')).toBe(true);
    const order = await slots(page);
    // The slot is passed as the message too, so a failure names the one concerned.
    for (const slot of has) expect(order, slot).toContain(slot);
    for (const slot of hasNot) expect(order, slot).not.toContain(slot);
    await page.screenshot({ path: `${ARTIFACTS}/home-general-${session}.png`, fullPage: true });
    expect(problems).toEqual([]);
  });
}

test("a plain resident's house activity shows the polls' status lines and both fundraisers", async ({ page }) => {
  await startSignedIn(page, OLGA);
  const statuses = page.getByTestId('home-poll-status');
  // The running poll ends two days and five hours after the answer was made.
  await expect(statuses.nth(0)).toHaveText(/^До \d+ \S+ · 2 д [45] ч$/);
  await expect(statuses.nth(1)).toHaveText('На проверке');
  await expect(statuses.nth(2)).toHaveText('Завершен 5 марта');
  await expect(page.getByTestId('home-fundraiser').first()).toContainText('48 500 ₽ из 120 000 ₽');
  await expect(page.getByTestId('home-fundraisers').getByTestId('worm-dots').locator('span')).toHaveCount(2);
});

test('a pull refreshes the home; a failed one ends the spinner and says why', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page, OLGA);
  await expect(page.getByTestId('home-house-activity')).toBeVisible();
  const list = page.getByTestId('home-list');
  // A finger's drag made of raw touch events: it starts 20 px below the list's top and ends at
  // 260, a pull of 240 px. The shared identifier makes the move belong to the same finger, and the
  // empty `touches` at the end says none is left on the screen.
  const pull = async () => {
    const box = (await list.boundingBox())!;
    await list.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box.x + 100, clientY: box.y + 20 }] });
    await list.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: box.x + 100, clientY: box.y + 260 }] });
    await list.dispatchEvent('touchend', { touches: [] });
  };
  // Set once the home is drawn, so the first load succeeds and the pull is what meets the error.
  await request.post('/__test/home/general', { data: { fail: { status: 500, message: 'Сервис временно недоступен' } } });
  await pull();
  await expect(page.getByTestId('snack')).toContainText('Сервис временно недоступен');
  await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);

  // Lifts the failure and changes the answer as well: the house activity going away shows that the
  // refreshed data was drawn, not merely asked for.
  await request.post('/__test/home/general', { data: { fail: null, main: { surveys_count: false, house_balance: false } } });
  // Drops the requests of the first load and the failed pull, so that exactly one is left to count
  // below.
  await backend.request.delete('/__test/requests');
  await pull();
  await expect(page.getByTestId('home-house-activity')).toHaveCount(0);
  expect((await backend.requests()).filter((r) => r.path === '/api/v3/screen/general')).toHaveLength(1);
});

test('each road of a reload asks the home data and each of its three blocks once', async ({ page, request }) => {
  const backend = new Backend(request);
  await startSignedIn(page);
  await expect(page.getByTestId('home-paid-tile').first()).toBeVisible();
  const list = page.getByTestId('home-list');
  const tab = (name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
  // The order matters: the second road ends on the home tab, which the third needs to be the tab
  // shown.
  const roads: [string, () => Promise<void>][] = [
    [
      'a pull',
      async () => {
        const box = (await list.boundingBox())!;
        await list.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box.x + 100, clientY: box.y + 20 }] });
        await list.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: box.x + 100, clientY: box.y + 260 }] });
        await list.dispatchEvent('touchend', { touches: [] });
      },
    ],
    [
      'a return to the tab',
      async () => {
        await tab('claims').tap();
        // Until the other tab is selected, a tap on the home tab would be a tap on the tab shown,
        // which is the next road.
        await expect(tab('claims')).toHaveAttribute('aria-selected', 'true');
        await tab('home').tap();
      },
    ],
    ['a tap on the tab shown', () => tab('home').tap()],
  ];
  const paths = ['/api/v3/screen/general', ...['services-v2', 'for-home', 'ai-helpers'].map((b) => `/api/v3/screen/general/block/${b}`)];
  // Paths are compared whole, since the home's own path is also the beginning of each block's
  // path.
  const counts = async () => {
    const log = await backend.requests();
    return Object.fromEntries(paths.map((p) => [p, log.filter((r) => r.path === p).length]));
  };
  const times = (n: number) => Object.fromEntries(paths.map((p) => [p, n]));
  // The requests are counted over the whole test, never in a window: a late second round of any
  // road (one came some 70 ms after the first) shows in the next road's count or the last one.
  await page.waitForTimeout(RELOAD_GAP_MS);
  // Cleared after the wait, so late requests of the first load are not counted against the first
  // road.
  await backend.request.delete('/__test/requests');
  let done = 0;
  let last = 'the start';
  for (const [road, act] of roads) {
    // Taps on the home tab closer than 3 s to the last one reload nothing.
    await page.waitForTimeout(RELOAD_GAP_MS);
    // Checks the road before this one, now that its late requests have had time to come. Before
    // the third road each path must stand at 2; a 3 would mean the second road had asked twice.
    expect(await counts(), `after ${last}`).toEqual(times(done));
    await act();
    done++;
    last = road;
    // `>=` lets a surplus request through here, so it is reported by the exact comparison that
    // follows, with its counts, and not as a timeout.
    await expect.poll(async () => Object.values(await counts()).every((n) => n >= done), { message: road }).toBe(true);
  }
  // The last road has no next round to check it, so its wait and exact count come here.
  await page.waitForTimeout(RELOAD_GAP_MS);
  expect(await counts(), `after ${last}`).toEqual(times(done));
});

test('the rating welcome comes first, then one page per awaiting claim, those to accept before those to pay', async ({ page, request }) => {
  const problems = watchProblems(page);
  // Each page loads its claim: a refusal's snack would come over the page's buttons.
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/claims/') && r.status() >= 400) refused.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  // Both settings are posted before the sign-in, so that the first load of the home already
  // carries the welcome and the claims.
  await request.post('/__test/home/general', { data: { ratingWelcome: true } });
  await request.post('/__test/home/need-actions', {
    data: {
      user: 'u-1045',
      need_work_acceptance_claims: [
        { claim_id: 'cl-4501', premises_id: '545' },
        { claim_id: 'cl-4502', premises_id: '545' },
      ],
      need_payment_claims: [{ claim_id: 'cl-4503', premises_id: '545' }],
      request_interval: 180,
    },
  });
  await startSignedIn(page, OLGA);
  const welcome = page.getByTestId('rating-welcome');
  // The welcome follows the home data's first load, which a loaded machine stretches.
  await expect(welcome).toBeVisible({ timeout: 15_000 });
  // The claims are already waiting at this point, so this shows that the welcome holds their pages
  // back.
  await expect(page.getByTestId('work-acceptance-page')).toHaveCount(0);
  await welcome.getByTestId('rating-welcome-later').tap();
  // A closing page stays for its exit animation, so each is found by its claim.
  for (const [claim, payment] of [
    ['cl-4501', 'false'],
    ['cl-4502', 'false'],
    ['cl-4503', 'true'],
  ]) {
    // `data-payment` tells the two kinds of page apart. Putting off `cl-4501` must bring
    // `cl-4502`, and only after both comes `cl-4503`, the one to pay.
    const acceptance = page.locator(`[data-testid="work-acceptance-page"][data-claim-id="${claim}"]`);
    await expect(acceptance).toHaveAttribute('data-payment', payment);
    await acceptance.getByTestId('work-acceptance-later').tap();
  }
  await expect(page.getByTestId('work-acceptance-page')).toHaveCount(0);
  expect(problems).toEqual([]);
  expect(refused).toEqual([]);
});

test("a guest's home shows the house activity and the neighbours after it", async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  await expect(page.getByTestId('home-house-activity')).toBeVisible();
  const order = await slots(page);
  // `indexOf` gives -1 for a slot that is not there, so a missing `neighboursForGuest` fails this
  // as well as a wrong order.
  expect(order.indexOf('houseActivity')).toBeLessThan(order.indexOf('neighboursForGuest'));
  await page.screenshot({ path: `${ARTIFACTS}/home-general-guest.png`, fullPage: true });
});
