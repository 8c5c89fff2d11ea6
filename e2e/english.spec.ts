/*
 * Runs the app in an en-US browser and checks that its own texts follow the locale. Fixed wordings
 * are compared directly, while expectEnglish takes a whole group of elements and fails if one of
 * their texts holds a Cyrillic letter. The checks go from the signed-out tabs and sign-in page,
 * through the water card and its subscription screen, to the services catalogue and a comment's
 * author label. The back end is reset before each test, so no test relies on another.
 */
import { expect, test, type Locator } from './fixtures';
import { skipOnboarding, startSignedIn } from './app-session';
import { ARTIFACTS, Backend } from './backend';

test.use({ locale: 'en-US' });

/**
 * Ё and ё are listed apart because Unicode places them outside the ranges А-Я and а-я.
 */
const CYRILLIC = /[А-Яа-яЁё]/;
// Olga's services catalogue has both the household and the for-home categories.
const OLGA = 'test-session-olga-0045';

/** Texts the app itself owns: every one found is English (the back-end's own data may stay Russian). */
async function expectEnglish(locator: Locator, what: string) {
  // allInnerTexts does not wait and gives an empty list when nothing matches, which would pass the
  // check below with nothing read. Waiting for the first match rules that out.
  await expect(locator.first(), what).toBeVisible();
  const texts = await locator.allInnerTexts();
  // Comparing the offending texts with an empty list, not their count with 0, makes a failure
  // print the texts themselves.
  expect(
    texts.filter((t) => CYRILLIC.test(t)),
    what,
  ).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await new Backend(request).reset();
});

test('a browser in English shows the tabs and the sign-in in English', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/');
  const tabs = page.locator('[role="tab"]');
  // The tab is found by its English label, so a label in another language matches nothing and
  // fails here.
  await expect(tabs.filter({ hasText: 'Main' })).toHaveAttribute('aria-selected', 'true');
  await page.locator('[role="tab"][data-tab="profile"]').tap();
  await expect(page.locator('[role="tab"][data-tab="profile"]')).toHaveText('Profile');
  await page.getByTestId('profile-sign-in').tap();
  const screen = page.getByTestId('sign-in-page');
  await expect(screen.getByRole('heading', { name: 'Enter mobile number' })).toBeVisible();
  await expect(screen.getByText('You will receive a secret code for registration at this number.')).toBeVisible();
  // The logo's word is part of the picture: the drawing itself must be the English one.
  const logo = screen.locator('img[src*="login_logo"], [data-asset*="login_logo"]');
  await expect(logo).toBeVisible();
  // The logo may be an img or inline markup. For an img the file behind src is fetched and read as
  // text; otherwise the element's own markup is taken.
  const drawing = await logo.evaluate(async (el) => (el instanceof HTMLImageElement ? (await fetch(el.src)).text() : el.innerHTML));
  // Proves that a drawing was read at all: an empty string or an error text without Cyrillic would
  // pass the next check.
  expect(drawing).toContain('<svg');
  expect(drawing).not.toMatch(CYRILLIC);
  await page.screenshot({ path: `${ARTIFACTS}/sign-in-english.png` });
});

test('the home water card and the water subscription screen speak English', async ({ page }) => {
  await startSignedIn(page);
  const card = page.getByTestId('home-water-card');
  await expectEnglish(card.getByTestId('home-water-confirm'), 'the confirm button');
  await expectEnglish(card.getByTestId('home-water-bill'), 'the unpaid-bill row');
  await expect(card.getByTestId('home-water-delivery')).toContainText('Next delivery');
  await card.getByTestId('home-water-header').tap();

  const screen = page.getByTestId('water-subscription-page');
  await expect(screen.getByTestId('water-delivery-tile').first()).toBeVisible();
  await expect(screen.getByTestId('water-next-delivery')).toContainText('Next delivery');
  await expect(screen.getByTestId('water-next-bill')).toContainText('Next bill');
  // as const keeps each entry a pair of label and locator; without it both would widen to one
  // union type and not fit expectEnglish. Each group needs at least one visible match, or its
  // check fails.
  for (const [what, locator] of [
    ['the section titles', screen.locator('[data-testid="water-section"] > div:first-child')],
    ['the bottle chips', screen.getByTestId('water-info-chip')],
    ['the invoice pills', screen.getByTestId('water-delivery-invoice')],
    ['the claim pills', screen.getByTestId('water-delivery-claim')],
    ['the received and returned lines', screen.locator('[data-line="confirmed"]')],
    ['the actions', screen.locator('[data-testid^="water-action-"]')],
    ['the way home', screen.getByTestId('water-go-home')],
  ] as const) {
    await expectEnglish(locator, what);
  }
  await page.screenshot({ path: `${ARTIFACTS}/water-subscription-english.png`, fullPage: true });
});

test("the services catalogue's tabs and a post's author badge speak English", async ({ page }) => {
  await startSignedIn(page, OLGA);
  await page.getByTestId('home-paid-all').tap();
  const catalogue = page.getByTestId('services-catalogue-screen');
  await expect(catalogue.getByTestId('services-catalogue-tab-paid')).toHaveText('Household');
  await expect(catalogue.getByTestId('services-catalogue-tab-forHome')).toHaveText('For the home');
  await page.screenshot({ path: `${ARTIFACTS}/services-catalogue-english.png` });

  // Signs in a second time on the same page, now with the default account instead of Olga's, for
  // the post and its comments.
  await startSignedIn(page);
  await page.locator('[role="tab"][data-tab="services"]').tap();
  await page.locator('[data-testid="post-card"][data-post-id="p-318"]').getByTestId('post-title').tap();
  const author = page.locator('[data-testid="comment-tile"][data-comment-id="c-102"]').getByTestId('comment-author-label');
  await expect(author).toHaveText('Author');
});
