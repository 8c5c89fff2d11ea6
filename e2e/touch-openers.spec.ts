/*
 * Checks that a finger's tap opens a sheet or page once and that it is still open 1.5 s later,
 * when the events that follow the lift have had their turn. Navigation up to the opener uses
 * Playwright's quick `tap()`, while the measured taps go through the touch helpers, which hold the
 * finger down for a real time. A table of openers yields one test per row: reach the screen, run
 * the optional preparation, then tap, wait, check and go back for each hold. The tests after the
 * table cover repeated taps, late code and the keyboard focus.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { skipOnboarding, startSignedIn } from './app-session';
import { Backend } from './backend';
import { centreOf, touchTap, touchTapAt } from './touch';

const MARINA = 'test-session-marina-0004';
const OLGA = 'test-session-olga-0045';
/** A finger's holds between touchstart and touchend, short to long. */
const HOLDS_MS = [30, 90, 200];
/** How long an opened sheet must stay open after the tap that opened it. */
const STAYS_OPEN_MS = 1_500;

const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

/**
 * Leaves the payments screen open with a bill on it. The wait for the total matters: the callers
 * tap the card button next, and it has to belong to a loaded bill.
 */
async function bindGkuAccount(page: Page) {
  await startSignedIn(page, MARINA);
  // The stored addresses may not be there yet after sign-in; a missing key reads as an empty
  // string, so the wait goes on instead of throwing.
  await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9401'));
  await page.getByTestId('home-quick-pay').tap();
  const gku = page.getByTestId('gku-payments-screen');
  await gku.getByTestId('account-entry-field').locator('input').fill('50200-0012');
  await gku.getByTestId('gku-find-account').tap();
  await expect(gku.getByTestId('gku-summary-total')).toHaveText('4 312,50 ₽');
}

/**
 * Ends with the debt sheet already open, so its row opens a second sheet from within the first.
 * Each back in that row must close the payment sheet alone, because the next hold taps the button
 * in the debt sheet again.
 */
async function openHomeDebtSheet(page: Page) {
  await startSignedIn(page, MARINA);
  const card = page.getByTestId('home-house-debt').getByTestId('debt-card-personal');
  await card.getByTestId('debt-card-add').tap();
  await page.getByTestId('account-number-dialog').getByTestId('account-number-field').locator('input').fill('50200-0012');
  await page.getByTestId('account-number-add').tap();
  await card.getByTestId('debt-card-pay').tap();
  await expect(page.getByTestId('debt-pay-sheet').getByTestId('debt-pay-total')).toHaveText('4 312,50 ₽');
}

async function openMoneyFee(page: Page) {
  await startSignedIn(page, OLGA);
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-balance').tap();
  // `has` looks among a card's descendants, so this picks the card that contains the element with
  // fee id f-71, wherever it stands in the list.
  await page
    .getByTestId('money-fee-card')
    .filter({ has: page.locator('[data-fee-id="f-71"]') })
    .tap();
  await expect(page.getByTestId('money-fee-detail-sheet')).toContainText('Камеры видеонаблюдения во дворе');
}

async function openFeed(page: Page) {
  await startSignedIn(page);
  await tab(page, 'services').tap();
  await expect(page.getByTestId('feed-tab')).toBeVisible();
}

async function openPersonalData(page: Page) {
  await startSignedIn(page);
  await tab(page, 'profile').tap();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Личные данные' }).tap();
  await expect(page.getByTestId('personal-data-screen')).toBeVisible();
}

/**
 * Shared by the rating row and the cancelling row, so claim 10452 has to offer both actions in the
 * backend's reset state. Neither row confirms its sheet; both only open it and go back.
 */
async function openClaim(page: Page) {
  await startSignedIn(page);
  await tab(page, 'claims').tap();
  await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().tap();
  await expect(page.getByTestId('claim-detail-page').getByTestId('claim-detail-sections')).toBeVisible();
}

/** Opens the sheet once by touch and closes it by the system back, so that its code is loaded. */
async function openAndCloseOnce(page: Page, opener: Locator, opened: Locator) {
  await opener.tap();
  await expect(opened).toBeVisible();
  await page.goBack();
  await expect(opened).toHaveCount(0);
}

/**
 * The locators are functions of the page because the table is built while the tests are being
 * registered, before any page exists.
 */
interface Opener {
  name: string;
  /** Brings the app to the screen with the opener on it. */
  reach: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  opened: (page: Page) => Locator;
  /** Done before the measured tap: an earlier opening, another action of the screen. */
  before?: (page: Page) => Promise<void>;
}

const OPENERS: Opener[] = [
  {
    name: 'utility payments "Оплатить картой"',
    reach: bindGkuAccount,
    opener: (page) => page.getByTestId('gku-payments-screen').getByTestId('gku-pay-card'),
    opened: (page) => page.getByTestId('payment-web-view-sheet'),
  },
  {
    name: 'the home debt sheet\'s "Оплатить картой"',
    reach: openHomeDebtSheet,
    opener: (page) => page.getByTestId('debt-pay-sheet').getByTestId('debt-pay-card'),
    opened: (page) => page.getByTestId('payment-web-view-sheet'),
  },
  {
    name: 'the money fee\'s "Сделать взнос"',
    reach: openMoneyFee,
    opener: (page) => page.getByTestId('money-fee-detail-sheet').getByTestId('money-fee-contribute'),
    opened: (page) => page.getByTestId('money-fee-pay-page'),
  },
  {
    name: 'the home fundraiser\'s "Сделать взнос"',
    reach: (page) => startSignedIn(page, OLGA),
    opener: (page) => page.getByTestId('home-fundraiser-contribute').first(),
    opened: (page) => page.getByTestId('money-fee-pay-page'),
  },
  {
    name: 'a post\'s "Способы связи"',
    reach: openFeed,
    // The attribute must equal "tg,wa" exactly, in that order; a post with one channel or with
    // more is not matched.
    opener: (page) => page.locator('[data-testid="messenger-contact-button"][data-channels="tg,wa"]').first().getByRole('button'),
    // Matches whichever dialog is open, so no other dialog may be on the page when this row is
    // checked.
    opened: (page) => page.getByRole('dialog'),
  },
  {
    name: 'personal data "Выйти"',
    reach: openPersonalData,
    opener: (page) => page.getByTestId('personal-data-screen').getByTestId('personal-logout'),
    opened: (page) => page.getByTestId('confirmation-sheet'),
  },
  {
    name: 'the home\'s "Новая заявка" tapped a second time',
    reach: (page) => startSignedIn(page),
    opener: (page) => page.getByTestId('home-new-request'),
    opened: (page) => page.getByTestId('free-form-claim-page'),
    before: (page) => openAndCloseOnce(page, page.getByTestId('home-new-request'), page.getByTestId('free-form-claim-page')),
  },
  {
    name: 'the home\'s "Новая заявка" after another home action',
    reach: (page) => startSignedIn(page),
    opener: (page) => page.getByTestId('home-new-request'),
    opened: (page) => page.getByTestId('free-form-claim-page'),
    // Unlike the row above, the claim page itself has not been opened before the first measured
    // tap; only a different action of the home has run and been closed.
    before: async (page) => {
      await page.getByTestId('home-bell').tap();
      await expect(page.getByTestId('notifications-screen')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('notifications-screen')).toHaveCount(0);
    },
  },
  {
    name: 'claim detail "Оценить"',
    reach: openClaim,
    opener: (page) => page.getByTestId('claim-detail-page').getByTestId('claim-detail-rate'),
    opened: (page) => page.getByTestId('claim-rating-sheet'),
    before: (page) =>
      openAndCloseOnce(
        page,
        page.getByTestId('claim-detail-page').getByTestId('claim-detail-rate'),
        page.getByTestId('claim-rating-sheet'),
      ),
  },
  {
    name: 'claim detail "Отменить заявку"',
    reach: openClaim,
    opener: (page) => page.getByTestId('claim-detail-page').getByTestId('claim-detail-cancel'),
    opened: (page) => page.getByTestId('claim-cancel-sheet'),
    before: (page) =>
      openAndCloseOnce(
        page,
        page.getByTestId('claim-detail-page').getByTestId('claim-detail-cancel'),
        page.getByTestId('claim-cancel-sheet'),
      ),
  },
  {
    name: 'a guest\'s "Проголосовать"',
    // Never signs in, so the poll button is tapped as a guest and what it opens is the sign-in
    // prompt.
    reach: async (page) => {
      await skipOnboarding(page);
      await page.goto('/');
    },
    opener: (page) => page.getByTestId('home-poll-button').first(),
    opened: (page) => page.getByTestId('sign-in-required'),
    before: (page) => openAndCloseOnce(page, page.getByTestId('home-poll-button').first(), page.getByTestId('sign-in-required')),
  },
];

for (const row of OPENERS) {
  test(`a touch tap on ${row.name} opens a sheet that stays open`, async ({ page }) => {
    await row.reach(page);
    await row.before?.(page);
    const opened = row.opened(page);
    // The holds share one page, so in a row without `before` only the 30 ms tap can be the first
    // opening; the 90 and 200 ms taps reopen what was already shown once.
    for (const holdMs of HOLDS_MS) {
      await touchTap(row.opener(page), holdMs);
      await pause(STAYS_OPEN_MS);
      // `isVisible` reads the state once, where `toBeVisible` would retry and let a sheet that
      // closed and came back pass. It also throws when the locator matches more than one element.
      expect(await opened.isVisible(), `open ${STAYS_OPEN_MS} ms after a ${holdMs} ms tap`).toBe(true);
      // Back has to close just what the tap opened. The count of 0 then waits until it has left
      // the DOM, so the next hold cannot be credited with the previous sheet.
      await page.goBack();
      await expect(opened).toHaveCount(0);
    }
  });
}

/** Taps at one point, as a finger repeats itself there, whatever each tap opened under it. */
async function tapsAt(page: Page, target: Locator, gapsMs: number[], holdMs = 40) {
  // Read once, before the first tap: looking the target up again would wait or move the finger
  // once a sheet covers it.
  const point = await centreOf(target);
  await touchTapAt(page, point, holdMs);
  for (const gapMs of gapsMs) {
    // The gap runs from one lift to the next touch, not from start to start. With a 40 ms hold and
    // a 60 ms gap, touches go down at about 0 and 100 ms.
    await pause(gapMs);
    await touchTapAt(page, point, holdMs);
  }
}

for (const gapMs of [60, 100, 150]) {
  test(`a double tap ${gapMs} ms apart on an opener opens its sheet once and leaves it open`, async ({ page }) => {
    await openPersonalData(page);
    await tapsAt(page, page.getByTestId('personal-data-screen').getByTestId('personal-logout'), [gapMs]);
    await pause(STAYS_OPEN_MS);
    expect(await page.getByTestId('confirmation-sheet').isVisible()).toBe(true);
    await expect(page.getByTestId('confirmation-sheet')).toHaveCount(1);
  });
}

test('six quick taps on "Оплатить картой" load the bank page once and leave it open', async ({ page, request }) => {
  await bindGkuAccount(page);
  const backend = new Backend(request);
  // Counted in the backend's own request log, and compared with the count before the taps, so only
  // loads caused by the taps matter.
  const bankPages = async () => (await backend.requests()).filter((r) => r.path === '/api/v3/gku/pay/card').length;
  const before = await bankPages();
  // With 40 ms holds these gaps put the touches down at roughly 0, 130, 280, 390, 550 and 690 ms,
  // so later ones can land on the sheet while it is coming in.
  await tapsAt(page, page.getByTestId('gku-payments-screen').getByTestId('gku-pay-card'), [90, 110, 70, 120, 100]);
  await pause(STAYS_OPEN_MS);
  expect(await page.getByTestId('payment-web-view-sheet').isVisible()).toBe(true);
  await expect(page.getByTestId('payment-web-view-sheet')).toHaveCount(1);
  expect((await bankPages()) - before).toBe(1);
});

test('a second tap on "Новая заявка" while its code is on the way opens nothing more', async ({ page }) => {
  await startSignedIn(page);
  const opener = page.getByTestId('home-new-request');
  await expect(opener).toBeVisible();
  // The home's actions come late, as on a slow network.
  await page.route('**/assets/home-actions-*.js', async (route) => {
    // The first tap lifts after 60 ms and the second goes down some 400 ms later, well within this
    // one-second delay. Shortening the delay below that would let the page open before the second
    // tap.
    await pause(1_000);
    await route.continue();
  });
  await touchTap(opener, 60);
  await pause(400);
  await touchTap(opener, 60);
  await expect(page.getByTestId('free-form-claim-page')).toBeVisible();
  await pause(STAYS_OPEN_MS);
  await expect(page.getByTestId('free-form-claim-page')).toHaveCount(1);
  // A single back must be enough: a second opening that had added its own history entry would
  // leave the page open here.
  await page.goBack();
  await expect(page.getByTestId('free-form-claim-page')).toHaveCount(0);
});

test('a sheet opened by a tap takes the focus, Escape closes it, and the focus goes back to its opener', async ({ page }) => {
  await openPersonalData(page);
  const opener = page.getByTestId('personal-data-screen').getByTestId('personal-logout');
  await touchTap(opener, 60);
  const sheet = page.getByTestId('confirmation-sheet');
  await expect(sheet).toBeVisible();
  // Polled because the focus may arrive after the sheet is visible. While it is still outside a
  // dialog the expression gives an empty string, and the poll tries again.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.textContent ?? '')).toContain('Выйти');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
  // The back entry the sheet had is gone with it: one more back leaves the personal data page.
  await page.goBack();
  await expect(page.getByTestId('personal-data-screen')).toHaveCount(0);
});
