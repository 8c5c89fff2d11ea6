/*
 * Runs axe over the app's screens in Russian and in English, and adds keyboard, focus and name
 * checks that axe does not make by itself. Two checkers do the scanning: one takes the page once
 * with the structural rules, the other scrolls the longest box and gathers naming and nesting
 * failures stop by stop. The first locale loop drives written-out walks through the app; the
 * second turns a table of screens into one test per row, which opens the screen, scans it and then
 * compares accessible names. Both loops lean on the back-end reset before each test, because the
 * ids and counts they look for are its data.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { openMeterHistory, skipOnboarding, startSignedIn } from './app-session';
import { Backend } from './backend';
import { openDevZone } from './inspection-roads';
import { settled } from './settled';

/**
 * Finds a tab by its data-tab value, which does not change with the locale as the visible label
 * does.
 */
const tab = (page: Page, name: string) => page.locator(`[role="tab"][data-tab="${name}"]`);

// The meter history sheet's focusable controls ahead of its chart, with room to spare.
const TAB_STOPS_BEFORE_CHART = 12;

// axe leaves this rule out unless asked: a name that differs from the text a resident sees
// (a count, a subtitle) is lost to speech control and confuses a screen reader's user.
const NAME_HOLDS_TEXT = 'label-content-name-mismatch';

/**
 * The structural rules only: the design's colours are fixed by the design, so contrast stays out.
 * A hidden route under the top one is skipped by axe itself (it is `inert`/`aria-hidden`).
 */
async function violations(page: Page): Promise<string[]> {
  // axe judges the page as it stands at one moment, so the wait comes first; a screen still
  // changing would be judged halfway.
  await settled(page);
  // A rule that fails on five nodes comes back as one string with "(5)" and the first three
  // targets, so the count stays true where the list is cut.
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'color-contrast': { enabled: false }, [NAME_HOLDS_TEXT]: { enabled: true } } })
    .analyze();
  // The rule and where it fails, short enough to read in the runner's output.
  return result.violations.map(
    (v) =>
      `${v.id} (${v.nodes.length}): ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(' | ')}`,
  );
}

test.beforeEach(async ({ request }) => {
  // The reset is awaited, so a test does not start on claims or counts that an earlier one
  // changed.
  await new Backend(request).reset();
});

for (const locale of ['ru-RU', 'en-US']) {
  test.describe(locale, () => {
    // The locale applies to the whole describe block. The walks below select by test id, role and
    // data attributes, so the same steps serve both languages.
    test.use({ locale });

    test('the main screens and a sheet pass axe', async ({ page }) => {
      // One test scans nine screens in a row, each with its own axe run, so it gets more time than
      // a test that opens one.
      test.setTimeout(90_000);
      // Failures are gathered by screen name instead of being asserted on the spot, so one bad
      // screen does not hide the results of those after it.
      const found: Record<string, string[]> = {};
      const check = async (screen: string) => {
        const list = await violations(page);
        // A screen that passes leaves no key at all; an empty list stored here would make the
        // closing comparison with {} fail.
        if (list.length) found[screen] = list;
      };

      await startSignedIn(page);
      await expect(page.getByTestId('home-rating')).toBeVisible();
      // The activity slot is awaited as well as the rating, so that the scan of the home screen
      // covers both.
      await expect(page.locator('[data-slot="houseActivity"]')).toHaveCount(1);
      await check('home');

      await tab(page, 'claims').tap();
      await expect(page.getByTestId('claims-list').getByTestId('claim-card').first()).toBeVisible();
      await check('claims list');

      await page.getByTestId('claims-history-button').tap();
      // The history sheet shows claim cards under the same test id as the list, so the locator is
      // scoped to the sheet; a bare one could be satisfied by the list beneath.
      await expect(page.getByTestId('claims-history-sheet').getByTestId('claim-card').first()).toBeVisible();
      await check('claims history sheet');
      await page.goBack();
      // The sheet has to be gone before the next tap, which is aimed at a card of the list it
      // covered.
      await expect(page.getByTestId('claims-history-sheet')).toHaveCount(0);

      await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().tap();
      await expect(page.getByTestId('claim-detail-page').getByTestId('claim-detail-sections')).toBeVisible();
      await check('claim detail');
      await page.goBack();

      await tab(page, 'services').tap();
      await page.locator('[data-testid="post-card"][data-post-id="p-318"]').first().waitFor();
      await check('feed');
      await page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('post-title').tap();
      await expect(page.getByTestId('post-comments-title')).toBeVisible();
      await check('post');
      await page.goBack();

      await tab(page, 'house').tap();
      await page.getByTestId('house-section-surveys_and_discussions').tap();
      await expect(page.getByTestId('poll-card').first()).toBeVisible();
      await check('polls');
      await page.goBack();

      await page.getByTestId('house-section-uk_info').tap();
      await expect(page.getByTestId('managing-company-page').getByTestId('company-card-company')).toBeVisible();
      await check('managing company');
      await page.goBack();

      await tab(page, 'profile').tap();
      await expect(page.getByTestId('profile-tab').getByTestId('profile-name')).toBeVisible();
      await check('profile');

      // The one assertion on the scans: a failure prints the failing screens together, each with
      // its rules and targets.
      expect(found).toEqual({});
    });

    test('the inspection list passes axe', async ({ page }) => {
      await startSignedIn(page);
      const ai = page.getByTestId('home-ai-assistants');
      await ai.scrollIntoViewIfNeeded();
      // The browser clamps a scroll target past the end, so scrollWidth lands on the last
      // position. The instant behaviour leaves no animation for the following tap to race.
      await ai.getByTestId('ai-pager').evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
      await ai.getByTestId('ai-pager').locator('[data-kind="kalvera"]').getByRole('button').first().tap();
      await expect(page.getByTestId('inspection-list-screen').getByTestId('tips-carousel')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    test("the meter history's chart is reached by keyboard and passes axe", async ({ page }) => {
      const sheet = await openMeterHistory(page);
      expect(await violations(page)).toEqual([]);
      const chart = sheet.getByTestId('meter-chart');
      // A function rather than a value, because the outline is read twice: after keyboard focus
      // and after a tap.
      const outline = () => chart.evaluate((e) => getComputedStyle(e).outlineStyle);
      // Tab goes through the sheet's stops in order until it lands on the chart, which shows its ring.
      const isFocused = () => chart.evaluate((e) => e === document.activeElement);
      // Focus is tested before each press, so the loop stops on the chart and does not step past
      // it. If twelve presses do not reach it, the loop just ends and the focus assertion below
      // fails.
      for (let stop = 0; stop < TAB_STOPS_BEFORE_CHART && !(await isFocused()); stop++) await page.keyboard.press('Tab');
      await expect(chart).toBeFocused();
      expect(await outline()).not.toBe('none');
      // A finger's tap on the chart draws no ring around it.
      await chart.evaluate((e) => (e as HTMLElement).blur());
      // The blur above matters here: without it the chart would still hold its keyboard focus, and
      // the tap would not show what a finger alone does.
      await chart.tap();
      expect(await outline()).toBe('none');
    });

    test('an irreversible confirmation is unavailable to a screen reader until it is armed', async ({ page }) => {
      await startSignedIn(page);
      await tab(page, 'claims').tap();
      await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().tap();
      await expect(page.getByTestId('claim-detail-page').getByTestId('claim-detail-cancel')).toBeVisible();
      // Read the moment the button is put on the page, by the page itself: a check from the test
      // after it shows would race the arming timer on a busy machine.
      type Watched = { confirmAsDrawn?: Promise<string | null> };
      await page.evaluate(() => {
        // The promise is parked on window and not returned, because evaluate waits for a returned
        // promise. This one resolves only after the tap further down, so returning it would block
        // the test before that tap.
        (window as Watched).confirmAsDrawn = new Promise((resolve) => {
          const watch = new MutationObserver(() => {
            const button = document.querySelector('[data-testid="claim-cancel-sheet"] [data-testid="claim-cancel-confirm"]');
            // The observer also fires for unrelated changes to the page; those are passed over
            // until the button exists.
            if (!button) return;
            watch.disconnect();
            // Mutation callbacks run as microtasks, right after the script that inserted the
            // button and before any timer can fire, so this is the attribute the button was first
            // drawn with.
            resolve(button.getAttribute('aria-disabled'));
          });
          // The sheet can be added at any depth under body, hence subtree; attribute changes are
          // not watched, since only the insertion counts.
          watch.observe(document.body, { childList: true, subtree: true });
        });
      });
      await page.getByTestId('claim-detail-page').getByTestId('claim-detail-cancel').tap();
      // Here evaluate does wait for the parked promise. The expected value is the string 'true',
      // as getAttribute returns text, and a missing attribute would give null and fail.
      expect(await page.evaluate(() => (window as Watched).confirmAsDrawn)).toBe('true');
      const confirm = page.getByTestId('claim-cancel-sheet').getByTestId('claim-cancel-confirm');
      // This assertion retries, so the test depends on the button becoming enabled in the end and
      // not on how long the arming takes.
      await expect(confirm).toBeEnabled();
    });

    test('the utility payments screen passes axe', async ({ page }) => {
      await startSignedIn(page, 'test-session-marina-0004');
      // The payment flow is opened only once address 9401 is in local storage. A key not yet
      // written reads as an empty string, so the wait goes on polling instead of throwing on null.
      await page.waitForFunction(() => (localStorage.getItem('prefs.userAddresses') ?? '').includes('9401'));
      await page.getByTestId('home-quick-pay').tap();
      const gku = page.getByTestId('gku-payments-screen');
      await gku.getByTestId('account-entry-field').locator('input').fill('50200-0012');
      await gku.getByTestId('gku-find-account').tap();
      await expect(gku.getByTestId('gku-summary-total')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  });
}

/** The rules of names and nesting, checked screenful by screenful on the screens they failed on. */
const NAME_RULES = [NAME_HOLDS_TEXT, 'nested-interactive', 'scrollable-region-focusable', 'aria-command-name'];

/**
 * axe takes the text it compares from what is on screen, so a row below the fold passes unseen:
 * the screen's longest scroll box is walked a screenful at a time and every stop is checked.
 */
async function nameViolations(page: Page): Promise<string[]> {
  await settled(page);
  const found = new Set<string>();
  const stops = await page.evaluate(() => {
    // A box counts as scrollable when its content is more than a pixel taller than itself, which
    // leaves out rounding differences, and its overflow allows scrolling. Boxes inside inert or
    // covered routes are skipped, or the walk could scroll a screen nobody sees.
    const boxes = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(el).overflowY) &&
        !el.closest('[inert], [data-route-covered]'),
    );
    // Sorted by content height, tallest first, so the first entry is the longest box; with no
    // scroll box it is undefined.
    const box = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    // A screen that does not scroll still gets one stop, so it is scanned once as it stands.
    if (!box) return 1;
    // The mark is how the later evaluate calls find the same box again, since each runs as a
    // separate function in the page.
    box.dataset.axeWalk = '';
    // Each stop moves on by 0.8 of the visible height, so neighbouring screenfuls overlap and a
    // row cut at one edge is whole at the next stop. With 2000 px of content in an 800 px box the
    // step is 640 px and 3.125 rounds up to 4 stops.
    return Math.ceil(box.scrollHeight / (box.clientHeight * 0.8));
  });
  for (let stop = 0; stop < stops; stop++) {
    await page.evaluate((stop) => {
      const box = document.querySelector<HTMLElement>('[data-axe-walk]');
      // In that example the stops ask for 0, 640, 1280 and 1920 px; the browser clamps the last
      // two to 1200, the end of the box.
      if (box) box.scrollTop = stop * box.clientHeight * 0.8;
    }, stop);
    // What the scroll brings into view has been drawn: a frame, then the page's next idle moment.
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestIdleCallback(() => resolve()))));
    // withRules runs the listed rules and nothing else, which also covers the name rule that is
    // off by default.
    const result = await new AxeBuilder({ page }).withRules(NAME_RULES).analyze();
    // Overlapping stops report the same element twice, and the set keeps one entry for equal rule
    // and HTML. Cutting the HTML at 120 characters also merges elements that differ only after
    // that point.
    for (const v of result.violations) for (const n of v.nodes) found.add(`${v.id}: ${n.html.slice(0, 120)}`);
  }
  // Puts the box back at its top and removes the mark, so the name checks that follow see the
  // screen much as it was opened.
  await page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('[data-axe-walk]');
    if (!box) return;
    box.scrollTop = 0;
    delete box.dataset.axeWalk;
  });
  return [...found];
}

/**
 * Waits for the pass section and not just the page, because the scan and the name of the pass's
 * copy button need it drawn.
 */
const openClaim = async (page: Page) => {
  await startSignedIn(page);
  await tab(page, 'claims').tap();
  await page.getByTestId('claims-list').locator('[data-claim-id="10452"]').getByRole('button').first().tap();
  await expect(page.getByTestId('claim-detail-page').getByTestId('claim-detail-pass')).toBeVisible();
};
/**
 * Waits for all twelve cards, so the length of the scroll box is measured with the full list in
 * place.
 */
const openHouseNews = async (page: Page) => {
  await startSignedIn(page);
  await tab(page, 'house').tap();
  await page.getByTestId('house-section-news').tap();
  await expect(page.getByTestId('news-list').getByTestId('news-card')).toHaveCount(12);
};
const openFeed = async (page: Page) => {
  await startSignedIn(page);
  await tab(page, 'services').tap();
  await page.locator('[data-testid="post-card"][data-post-id="p-318"]').first().waitFor();
};

/**
 * Ties a control to the pattern its accessible name must match in each language. The optional
 * within names a container to search in, for ids that may also occur elsewhere on the page.
 */
type Named = { testId: string; ru: RegExp; en: RegExp; within?: string };
/** A screen, how to open it, and names it must announce that axe cannot judge (an icon's, a count's). */
const NAME_SCREENS: { screen: string; open: (page: Page) => Promise<void>; names?: Named[] }[] = [
  {
    screen: 'home, signed in, with the tab counts',
    open: async (page) => {
      await startSignedIn(page);
      await expect(page.locator('[data-slot="houseActivity"]')).toHaveCount(1);
      // The badge is awaited because the tab's name is later matched against the same 12; checked
      // sooner, the count might not have arrived.
      await expect(tab(page, 'services').getByTestId('tab-badge')).toHaveText('12');
      await expect(page.getByTestId('home-emergency-card')).toBeVisible();
    },
    names: [
      { testId: 'home-emergency-call', ru: /^Позвонить в аварийную службу/, en: /^Call the emergency service/ },
      { testId: 'tab-services', ru: /^Соседи.*12/, en: /^Neighbors.*12/ },
      { testId: 'tab-claims', ru: /^Заявки.*3/, en: /^Requests.*3/ },
      { testId: 'home-bell', ru: /^Уведомления.*\d/, en: /^Notifications.*\d/ },
    ],
  },
  {
    screen: 'home of a guest',
    open: async (page) => {
      // Set before the first navigation, so the guest's page opens on the home tab and not on the
      // onboarding.
      await skipOnboarding(page);
      await page.goto('/');
      await expect(page.locator('[data-slot="houseActivity"]')).toHaveCount(1);
      // A guest's home has no managing company whose emergency number it could show.
      await expect(page.getByTestId('home-emergency-card')).toHaveCount(0);
    },
  },
  {
    screen: 'house tab',
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'house').tap();
      await expect(page.getByTestId('house-conversations-card')).toBeVisible();
    },
  },
  { screen: 'house news', open: openHouseNews, names: [{ testId: 'news-like', ru: /^Нравится.*\d/, en: /^Like.*\d/ }] },
  {
    screen: 'one house news item',
    open: async (page) => {
      await openHouseNews(page);
      // The tap is aimed at the date, which keeps it off the like button that the card also
      // carries.
      await page.locator('[data-testid="news-card"][data-news-id="n-512"]').getByTestId('news-date').tap();
      await expect(page.getByTestId('news-detail').getByTestId('news-attachment')).toBeVisible();
    },
  },
  {
    screen: 'feed',
    open: openFeed,
    names: [
      { testId: 'post-like', ru: /^Нравится.*\d/, en: /^Like.*\d/, within: 'feed-tab' },
      { testId: 'post-comments', ru: /^Комментарии.*\d/, en: /^Comments.*\d/, within: 'feed-tab' },
    ],
  },
  {
    screen: 'post',
    open: async (page) => {
      await openFeed(page);
      await page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('post-title').tap();
      await expect(page.getByTestId('post-comments-title')).toBeVisible();
    },
    names: [{ testId: 'post-detail-comments', ru: /^Комментарии.*\d/, en: /^Comments.*\d/ }],
  },
  {
    screen: 'claim detail with its steps, materials and pass',
    open: openClaim,
    names: [
      { testId: 'claim-detail-steps', ru: /^Ход работ/, en: /^Work progress/ },
      { testId: 'claim-detail-materials', ru: /^Материалы/, en: /^Materials/ },
      { testId: 'claim-pass-copy', ru: /^Копировать ссылку$/, en: /^Copy the link$/ },
    ],
  },
  {
    screen: 'AI offer',
    open: async (page) => {
      await startSignedIn(page);
      // The assistants share one test id, so data-kind picks the card.
      const card = page.getByTestId('home-ai-assistants').locator('[data-testid="ai-assistant-card"][data-kind="oss"]');
      await card.scrollIntoViewIfNeeded();
      await card.getByRole('button').first().tap();
      await expect(page.getByTestId('ai-helper-screen').getByTestId('ai-offer-cta')).toBeVisible();
    },
  },
  {
    screen: 'profile',
    open: async (page) => {
      await startSignedIn(page);
      await tab(page, 'profile').tap();
      await expect(page.getByTestId('profile-tab').getByTestId('profile-name')).toBeVisible();
    },
  },
  {
    screen: 'a residence edited, its address a field that opens the search',
    open: async (page) => {
      await startSignedIn(page, 'test-session-marina-0004');
      await tab(page, 'profile').tap();
      await page.getByTestId('profile-tile-premises').tap();
      const unit = page.getByTestId('my-residences-page').getByTestId('my-residences-unit').filter({ hasText: 'Квартира №14' });
      await unit.getByTestId('my-residences-edit').tap();
      // The field has to be filled before the scan, as its accessible name is expected to hold the
      // address. That address is data, which is why both locales share one pattern.
      await expect(page.getByTestId('edit-premises-page').getByTestId('edit-premises-address').locator('input')).not.toHaveValue('');
    },
    names: [{ testId: 'edit-premises-address', ru: /Садовая/, en: /Садовая/ }],
  },
  {
    screen: "the inspection's swipe hint, its tabs wider than the screen",
    open: async (page) => {
      await openDevZone(page, 'Прихожая');
      const tabs = page.getByTestId('swipe-hint-overlay').getByTestId('swipe-hint-tabs');
      await expect(tabs.locator('span')).toHaveCount(3);
      // Checks the condition this row exists for: if the three tabs fitted the screen, the scan
      // would pass without having tried the overflowing layout.
      expect(await tabs.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    },
  },
];

for (const locale of ['ru-RU', 'en-US'] as const) {
  test.describe(`${locale}: names hold the visible text, no control sits in another`, () => {
    test.use({ locale });
    // Rows without names get an empty list, so their test ends with the scan.
    for (const { screen, open, names = [] } of NAME_SCREENS) {
      test(screen, async ({ page }) => {
        await open(page);
        expect(await nameViolations(page)).toEqual([]);
        for (const { testId, ru, en, within } of names) {
          const scope = within ? page.getByTestId(within) : page;
          // A test id starting with "tab-" is turned into a tab name, 'tab-services' into
          // 'services', and looked up by data-tab, ignoring any scope. Other ids can repeat on a
          // screen, as the like buttons do, so the first match stands for them.
          const el = testId.startsWith('tab-') ? tab(page, testId.slice(4)) : scope.getByTestId(testId).first();
          // The patterns are anchored at the start, so a name has to open with its label, and the
          // count may follow after other words.
          await expect(el).toHaveAccessibleName(locale === 'ru-RU' ? ru : en);
        }
      });
    }
  });
}
